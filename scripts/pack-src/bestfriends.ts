// Best Friends Pack: warm and nosy. How well the group really knows each other: guesses,
// confessions and memories. Every card still works for people who met tonight, since
// guessing is half the fun.

export const bestFriendsA1: string[] = [
  ' <player> ; Everyone guesses <player>’s go-to karaoke song.<nl>Then <player> reveals the truth and sings the first line. ; Wrong guesses sip.',
  ' <player> ; What is <player>’s biggest pet hate? The group agrees on one guess. ; Right: <player> sips. Wrong: everyone else does.',
  ' <player> ; Which player here would you want by your side at 3am after a <*missed last train-fancy dress party gone wrong>? ; The player you name takes a sip for the honour.',
  ' <player> ; Tell the story of how you met the player on your left, from your side only. Met tonight? Tell us your first thought. ; If they remember it differently, you both sip.',
  ' <player> ; Everyone says a guess at once: what is <player>’s dream job?<nl><player> then tells the truth. ; Closest guess gives out two sips. Everyone else sips.',
  ' <player> ; Name a habit of the player on your right that you secretly love. If they blush, they sip.',
  ' Everyone ; Point at the player who knows you best.<nl>Anyone nobody points at picks a player to get to know better, and both sip. ; Mutual points? Cheers, you both give out a sip.',
  ' <player> ; Guess the <*middle name-name of the first pet> of the player on your left. ; Wrong guess: you sip. Right first time: they sip twice.',
  ' <player> ; Who in this group gives the best <*hugs-pep talks>? Prove it by asking for one. ; Nobody obliges? Then you sip alone.',
  ' <player> ; What was your first impression of the player across from you? Be honest, be kind. ; They rate your honesty. Under five, you sip.',
  ' Everyone ; Everyone born in <rand-month> tells us their best birthday memory. ; Nobody? Then the player with the next birthday shares one and sips.',
  ' <player> ; Finish this sentence about the player of your choice: “You would be my <*partner in crime-emergency contact> because...” ; They sip to accept the title.',
  ' <player> ; Everyone guesses your <*guilty pleasure-secret comfort food> at the same time, on three. ; Every wrong guess sips.',
  ' <player> ; Tell us the best <*advice-compliment> a friend ever gave you. ; If it came from someone here, they hand out two sips.',
  ' <player> ; Which player here is most likely to have a secret <*crush-hobby> right now? Explain in one sentence. ; They sip, and may tell us more if they like.',
  ' <player> ; How many unread messages does <player> have?<nl>Everyone shouts a number, then <player> checks. ; Closest gives out a sip. The rest sip.',
  ' <player> ; Tell the group something about you that nobody here knows yet.<nl>Anyone who already knew it sips. ; If nobody learns anything new, you sip.',
  ' Everyone ; Who in this group would you trust to pick your outfit for a <*wedding-first date>? Point on three. ; The most trusted stylist gives out two sips.',
  ' <player> ; Copy a phrase that the player on your left says all the time. ; If they don’t laugh, you sip. ; Best with people who have known each other a while.',
  ' Everyone ; Every player picks one word for this group tonight. Repeats sip.',
  ' Everyone ; The player who has known the host the longest takes a sip and tells one story about them, the kind version.',
];
