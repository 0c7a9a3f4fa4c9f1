// Kings Cup Pack: one card for every rank of the deck plus the Joker, each with its classic
// rule. The game shuffles four copies, like four suits.

export const kingsCupCards: string[] = [
  ' Ace ; Waterfall! You start a small sip, then everyone joins in going round. Nobody stops before the player on their right. ; A few seconds, not a flood. Anyone may pass.',
  ' Two ; Two is for you: point at any player. ; They take <*one sip-two sips>.',
  ' Three ; Three is for me: take a sip.',
  ' Four ; Four is for floor: everyone touch the floor! ; The last one down sips.',
  ' Five ; Thumb Master: until the next Five, <player> may quietly put a thumb on the table at any moment. ; The last player to copy sips.',
  ' Six ; Never have I ever: you name something you have never done. ; Anyone who has done it sips.',
  ' Seven ; Seven is heaven: everyone points to the sky. ; The last one to point sips.',
  ' Eight ; Eight is for mate: pick a mate. Until the next Eight, whenever you sip, they sip too. ; Choose someone who likes you.',
  ' Nine ; Nine is for rhyme: say a word. Going left, everyone says a word that rhymes with it. ; The first to repeat or get stuck sips.',
  ' Ten ; Categories: pick a category. Going left, everyone names something in it. ; The first to repeat or stall sips.',
  ' Jack ; Make a rule! It stands until the next Jack is drawn. ; Anyone who breaks it takes a sip.',
  ' Queen ; Question Master: until the next Queen, anyone who answers a question from <player> sips. ; Reply with "no comment" to stay safe.',
  ' King ; Pour a splash of your drink into the King’s Cup in the middle of the table. ; Whoever draws the fourth King takes one sip from it, and the rest is poured away.',
  ' Joker ; Social! Everyone raises a glass and takes a sip together.',
];
