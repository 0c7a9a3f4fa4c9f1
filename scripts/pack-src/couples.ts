// Couples Pack: love, dating and the small fights every couple has, played out by name. The
// cards pair two players whether or not they are together, so a pair who met tonight plays
// "what if" and a real couple plays for keeps.

export const couplesA1: string[] = [
  ' <player> ; <player> and <aplayer>: tell the group how you met, one sentence each. Only just met? Tell it the way you would at your wedding. ; The cheesier story hands out two sips.',
  ' <player> ; <player>, have you ever said “I love you” <*first-by text>? Tell us how it landed. ; Brave hearts sip first.',
  ' <player> ; <player>, what is the most romantic thing anyone has ever done for you? Then <aplayer> tries to top it. ; The group picks the sweeter story. Its owner gives out a sip.',
  ' <player> ; <player> and <aplayer>, guess each other’s <*favourite film-dream holiday> at the same time, on three. ; A miss means you both sip.',
  ' <player> ; <player>, tell us about a date you planned that went wrong. <aplayer> rates the disaster from 1 to 10. ; Above a five, you give out a sip for the story.',
  ' <player> ; Name <rand-number[5,5]> things you love about <aplayer> without stopping. Only just met? Five things you like so far. ; Pause and take a sip.',
  ' Everyone ; Who is slower at replying to messages, <player> or <aplayer>? Point on three. ; The slower texter sips.',
  ' <player> ; <player>, what is the worst thing you have ever forgotten in a relationship: a birthday, an anniversary, a name? ; If your partner is here, apologise with a sip.',
  ' <player> ; <player> and <aplayer>: which of you would apologise first after a fight? Both point on three. ; Point at each other and you both sip.',
  ' Everyone ; Anyone who has been with their partner for more than <rand-number[2,8]> years, raise a glass and sip. <player> gives the toast. ; Everyone toasts the long haul.',
  ' <player> ; <player>, try the worst pick-up line you have ever <*heard-used> on <aplayer>, with a straight face. ; If <aplayer> laughs, they sip. If not, you do.',
  ' <player> ; <player>, describe your ideal first date in five words. <aplayer>, would you go? ; Yes: clink glasses and sip. No: <player> sips and keeps the plan for someone luckier.',
  ' <player> ; <player> and <aplayer> swap one piece of relationship advice each. Whoever gives the better advice hands out a sip.',
  ' Everyone ; Who would be the better <*cook-dance partner> on a date, <player> or <aplayer>? Point on three. ; The winner gives out a sip.',
  ' <player> ; <*Cuddles-Breakfast in bed> or a surprise trip? <player> guesses what <aplayer> would pick, then <aplayer> answers. ; Wrong guess: <player> sips.',
  ' <player> ; <player>, tell us about a <*blind-double> date, yours or a friend’s, in three sentences. <aplayer> rates it out of ten.',
  ' <player> ; <player> and <aplayer>, agree in ten seconds on a love song that would be <*your wedding song-the soundtrack of your love life>. ; No agreement? You both sip.',
  ' Everyone ; Who gives better relationship advice, <player> or <aplayer>? Point on three. ; The top agony aunt or uncle sips.; Keep it kind.',
  ' <player> ; <player> and <aplayer>, give each other a couple’s nickname and use it until the end of the game. Forget it and sip.',
];
