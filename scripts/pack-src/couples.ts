// Couples Pack: love, dating and the small fights every couple has. The cards speak to the
// couples at the table (you and your partner) and to everyone with a story; no card pairs two
// players by name, so nobody is made into a couple they are not.

export const couplesA1: string[] = [
  ' Lovebirds ; Every couple at the table: tell us how you met, one sentence each. ; The cheesiest story hands out two sips.',
  ' Everyone ; Anyone who has ever said “I love you” <*first-by text>, take a sip. ; Brave hearts drink first.',
  ' Everyone ; What is the most romantic thing anyone has ever done for you? Go round and share. ; The group picks the sweetest story. Its owner gives out a sip.',
  ' Couples ; You and your partner guess each other’s <*favourite film-dream holiday> at the same time, on three. ; A miss means you both sip.',
  ' Everyone ; Anyone who has ever planned a date that went wrong, take a sip. ; Tell us what went wrong and give a sip away.',
  ' Couples ; Name <rand-number[5,5]> things you love about your partner without stopping. ; Pause and take a sip.',
  ' Couples ; Who is slower at replying to messages, you or your partner? Both point on three. ; The slower texter sips.',
  ' Everyone ; Anyone who has ever forgotten an anniversary, take a sip. ; If your partner is here, take another while you apologise.',
  ' Couples ; Which of you two apologises first after a fight? Both point on three. ; Point at each other and you both sip.',
  ' Everyone ; Anyone who has been with their partner for more than <rand-number[2,8]> years, raise a glass and sip. ; Everyone toasts the long haul.',
  ' Couples ; Try the worst pick-up line you have ever <*heard-used> on your partner, with a straight face. ; If your partner laughs, they sip. If not, you do.',
  ' Couples ; You and your partner each describe your first date in five words. ; The two versions do not match? You both sip.',
  " Everyone ; Anyone who still has a photo of an ex on their phone, sip. No deleting now, it's too late.",
  ' Couples ; Who is the better <*cook-driver>, you or your partner? Both point on three. ; Disagree and you both sip.',
  ' Couples ; <*Cuddles-Breakfast in bed> or a surprise trip? Guess what your partner would pick, then let them answer. ; Wrong guess: you sip.',
  ' Everyone ; Anyone who has ever been on a <*blind-double> date, take a sip. A bonus sip to give away if it went well.',
  ' Couples ; You and your partner have ten seconds to agree on a love song that would be <*your wedding song-the soundtrack of your love life>. ; No agreement? You both sip.',
  ' Everyone ; Who at this table would you ask for relationship advice? Point on three. ; The top agony aunt or uncle sips.; Keep it kind.',
  ' Couples ; You and your partner tell us the nickname you have for each other. No nickname? Invent one now.',
];
