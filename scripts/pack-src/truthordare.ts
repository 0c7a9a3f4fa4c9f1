// Truth or Dare: the single deck card that offers the choice, and the truths and dares its
// buttons draw. A truth or dare shows only its body and consequence; "<player>" stays in the
// header, where it names the player already on the card.

export const truthOrDareA0: string[] = [
  ' <player> ; Truth or dare? Pick one. A sip always buys you out, but where is the fun in that? ; ; !truthordare',
];

/**
 * The Spanish and French lists have fifteen truths as well, with two-way markers on the same
 * cards: the third, fifth, sixth, tenth and fourteenth. Questions may differ in subject between
 * languages, as the twelfth does, but adding, removing or moving a card here means doing the same
 * in both translations to keep positions aligned. The hyphen divides the two halves of a marker,
 * while spaces may occur inside a half, as in <*job-home town>. Only the last card has a fourth
 * field, so its consequence speaks of being slow, not of refusing.
 */
export const truthsA1: string[] = [
  ' <player> ; What is the most childish thing you still do, and when did you last do it? ; Dodge the question and take two sips.',
  ' <player> ; Who was your first crush, and did they ever find out? ; Refuse and drink.',
  ' <player> ; What is the biggest lie you have ever told your <*parents-boss>, and did you get away with it? ; Refuse and take two sips.',
  ' <player> ; Which player here would you swap lives with for a week, and what would you do first? ; Refuse and drink.',
  ' <player> ; What is your most irrational <*fear-habit>, and where do you think it came from? ; Refuse and sip.',
  ' <player> ; What is the <*worst-best> gift you have ever received, and what did you say when you opened it? ; Refuse and drink.',
  ' <player> ; When did you last cry, and what set you off? ; Refuse and take two sips.',
  ' <player> ; What is one opinion you hold that most of this room would disagree with? ; Refuse and sip, and we’ll assume the worst.',
  ' <player> ; Have you ever let someone else take the blame for something you did? Tell us the story. ; Refuse and drink.',
  ' <player> ; What is one thing you would change about your <*job-home town> if you were in charge for a day? ; Refuse and sip.',
  ' <player> ; What is the moment you are proudest of that nobody else saw? ; Refuse and take a sip.',
  ' <player> ; What is something you pretend to like because everyone around you does? ; Refuse and sip.',
  ' <player> ; Which app on your phone would embarrass you most if everyone saw it? ; Refuse and take two sips.',
  ' <player> ; What is the pettiest reason you have ever <*stopped talking to someone-left a party>? ; Refuse and drink.',
  ' <player> ; What is one thing you have never told your parents? Answer before the group counts to ten. ; Too slow? Take a sip. ; !timer',
];

/**
 * Every dare ends with its consequence, and the forfeit fits how that dare can fail: refusing,
 * dropping early, slipping up, laughing or skipping someone. The text around a marker has to suit
 * every outcome. "Speak in a <*robot-pirate> voice" works because both words start with a
 * consonant sound; an option such as "alien" would need "an". The ranges start at 3, 10 and 5, so
 * "squats" and "seconds" never follow a 1. The translations repeat these ranges card by card,
 * which makes this list the one to compare them with.
 */
export const daresA2: string[] = [
  ' <player> ; Do <rand-number[3,15]> squats while the group counts out loud, as slowly as it likes. ; Refuse and take two sips.',
  ' <player> ; Hold a plank for <rand-number[10,30]> seconds while everyone cheers you on. ; Drop early and drink.',
  ' <player> ; Let the group choose your phone wallpaper until the end of the game. ; Refuse and take two sips.',
  ' <player> ; Speak in a <*robot-pirate> voice until your next turn. ; Slip up and sip.',
  ' <player> ; Talk about <*your socks-the weather> as if it were the most exciting news of the year, for thirty seconds. ; Laugh and drink.',
  ' <player> ; Serenade the player on your left with a love song you make up on the spot, looking them in the eye. ; Refuse and take two sips.',
  ' <player> ; Let the player on your left style your hair however they like. ; Refuse and drink.',
  ' <player> ; Do an impression of every player, one by one. ; Skip anyone and take a sip.',
  ' <player> ; Sing the chorus of the <*last-first> song you remember hearing today. ; Refuse and drink.',
  ' <player> ; Try to lick your elbow for <rand-number[5,10]> seconds. Yes, really. ; Refuse and sip. Success? Everyone else drinks.',
];
