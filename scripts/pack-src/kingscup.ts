// Kings Cup Pack: one card for every rank of the deck plus the Joker, each with its classic
// rule. The game shuffles four copies, like four suits.

export const kingsCupCards: string[] = [
  ' Ace ; Waterfall! Everyone starts sipping when you do, and nobody stops before the player on their right. ; Small sips, and you may stop whenever you like.',
  ' Two ; Two is for you: point at a player. ; They take <*one sip-two sips>.',
  ' Three ; Three is for me: take a sip.',
  ' Four ; Four is for floor: everyone touch the floor! ; The last one down drinks.',
  ' Five ; Thumb Master: until the next Five, <player> may put a thumb on the table at any moment. ; The last player to copy drinks.',
  ' Six ; Never have I ever: going round, each player names something they have never done. ; Anyone who has done it drinks.',
  ' Seven ; Seven is heaven: everyone points to the sky. ; The last one to point drinks.',
  ' Eight ; Eight is for mate: pick a mate. Until the next Eight, whenever you drink, they drink too. ; Choose someone who likes you.',
  ' Nine ; Nine is for rhyme: say a word. Going left, everyone says a word that rhymes with it. ; The first to repeat or get stuck drinks.',
  ' Ten ; Categories: pick a category. Going left, everyone names something in it. ; The first to repeat or stall drinks.',
  ' Jack ; Make a rule! It stands until the next Jack is drawn. ; Anyone who breaks it takes a sip.',
  ' Queen ; Question Master: until the next Queen, anyone who answers a question from <player> drinks. ; Reply with "no comment" to stay safe.',
  ' King ; Pour a splash of your drink into the King’s Cup in the middle of the table. ; Whoever draws the fourth King takes one sip from it, and the rest is poured away.',
  ' Joker ; Social! Everyone raises a glass and takes a sip together.',
];
