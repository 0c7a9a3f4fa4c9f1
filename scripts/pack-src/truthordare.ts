// Truth or Dare: the single deck card that offers the choice, and the truths and dares its
// buttons draw. A truth or dare shows only its body and consequence; "<player>" stays in the
// header, where it names the player already on the card.

export const truthOrDareA0: string[] = [
  ' <player> ; Truth or dare? Choose wisely, there is no backing out. ; ; !truthordare',
];

export const truthsA1: string[] = [
  ' <player> ; What is the most childish thing you still do? ; Dodge the question and take two sips.',
  ' <player> ; Who was your first crush, and did they ever find out? ; Refuse and drink.',
  ' <player> ; What is the biggest lie you have ever told your <*parents-boss>? ; Refuse and take two sips.',
  ' <player> ; Which player here would you swap lives with for a day, and why? ; Refuse and drink.',
  ' <player> ; What is your most irrational <*fear-habit>? ; Refuse and sip.',
  ' <player> ; What is the <*worst-best> gift you have ever received? ; Refuse and drink.',
  ' <player> ; When did you last cry, and what set you off? ; Refuse and take two sips.',
  ' <player> ; What is the most embarrassing song on your playlist? ; Refuse and sip, then we assume it’s worse.',
  ' <player> ; Have you ever blamed someone else for something you did? Tell us the story. ; Refuse and drink.',
  ' <player> ; What is one thing you would change about your <*job-home town>? ; Refuse and sip.',
  ' <player> ; What is the weirdest thing you have ever eaten? ; Refuse and take a sip.',
  ' <player> ; What is a secret talent nobody here knows about? ; Refuse and drink, or show us the talent.',
  ' <player> ; Which app on your phone would embarrass you most if everyone saw it? ; Refuse and take two sips.',
  ' <player> ; What is the pettiest reason you have ever <*stopped talking to someone-left a party>? ; Refuse and drink.',
  ' <player> ; What would you do with a whole day of being invisible? Answer before the group counts to ten. ; Too slow? Take a sip. ; !timer',
];

export const daresA2: string[] = [
  ' <player> ; Do <rand-number[3,15]> squats while the group counts out loud. ; Refuse and take two sips.',
  ' <player> ; Hold a plank for <rand-number[10,30]> seconds while everyone cheers you on. ; Drop early and drink.',
  ' <player> ; Let the group choose a new ringtone or wallpaper for your phone until the end of the game. ; Refuse and take two sips.',
  ' <player> ; Speak in a <*robot-pirate> voice until your next turn. ; Slip up and sip.',
  ' <player> ; Talk about <*your socks-the weather> as if it were the most exciting news of the year, for thirty seconds. ; Laugh and drink.',
  ' <player> ; Text a friend who is not here a compliment they would never expect, and read out the reply. ; Refuse and take two sips.',
  ' <player> ; Let the player on your left style your hair however they like. ; Refuse and drink.',
  ' <player> ; Do an impression of every player, one by one. ; Skip anyone and take a sip.',
  ' <player> ; Sing the chorus of the <*last-first> song you remember hearing today. ; Refuse and drink.',
  ' <player> ; Try to lick your elbow for <rand-number[5,10]> seconds. Yes, really. ; Refuse and sip. Success? Everyone else drinks.',
];
