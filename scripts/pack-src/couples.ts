// Couples Pack: love, dating and the small fights every couple has. Works for couples playing
// together and for singles with stories; no card names a player, so nobody is put on the spot.

export const couplesA1: string[] = [
  ' Lovebirds ; Every couple here: tell us how you met, in one sentence each. ; The cheesiest story hands out two sips.',
  ' Everyone ; Anyone who has ever said “I love you” <*first-by text>, take a sip. ; Brave hearts drink first.',
  ' Everyone ; What is the most romantic thing anyone has ever done for you? Go round and share. ; The group picks the sweetest story. Its owner gives out a sip.',
  ' Couples ; Each of you guesses your partner’s <*favourite film-dream holiday> at the same time, on three. ; A mismatch means both of you sip.',
  ' Everyone ; Anyone who has ever planned a date that went wrong, drink. ; Tell us what went wrong for a bonus sip to give away.',
  ' Couples ; Name <rand-number[5,5]> things you love about your partner, or about your best friend, without stopping. ; Pause and take a sip.',
  ' Everyone ; Who is the worst at replying to messages in their relationship? Point on three. ; The slowest texter drinks.',
  ' Everyone ; Anyone who has ever forgotten an anniversary, take a sip. ; If your partner is here, take another while you apologise.',
  ' Couples ; Which of you apologises first after a fight? Each of you points on three. ; If you point at each other, you both drink.',
  ' Everyone ; Anyone who has been in a relationship for longer than <rand-number[2,8]> years, raise a glass and take a sip. ; Everyone toasts the long haul.',
  ' Everyone ; Share the worst pick-up line you have ever <*heard-used>. ; Best worst line gives out two sips.',
  ' Singles ; Every single player: describe your ideal first date in five words. ; The group votes for the best. Everyone else sips.',
  ' Everyone ; Anyone who still has a photo of an ex on their phone, sip. No deleting now.',
  ' Couples ; Who is the better <*cook-driver> in your relationship? Each of you points, on three. ; Disagree and you both drink.',
  ' Everyone ; <*Cuddles-Breakfast in bed> or a surprise trip? Everyone answers on three. ; The smaller side drinks.',
  ' Everyone ; Anyone who has ever been on a <*blind-double> date, take a sip. A bonus sip to give away if it went well.',
  ' Everyone ; Which love song would be <*your wedding song-the soundtrack of your love life>? Everyone names one, no repeats. ; Repeat a song and drink.',
  ' Everyone ; Who would you call for relationship advice? Point at a player on three. ; The top agony aunt or uncle drinks.; Keep it kind.',
  ' Couples ; Every couple shares a nickname they have for each other. No nickname? Invent one now.',
];
