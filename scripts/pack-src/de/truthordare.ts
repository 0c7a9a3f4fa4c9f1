// Wahrheit oder Pflicht: die eine Karte, die die Wahl lässt, und die Fragen und Aufgaben
// hinter ihren Knöpfen. Der Name steht nur im Kopf der Karte.

export const truthOrDareA0: string[] = [
  ' <player> ; Wahrheit oder Pflicht? Such dir eins aus. Ein Schluck kauft dich immer frei, aber wo bleibt da der Spaß? ; ; !truthordare',
];

/**
 * Each string runs in fields split by " ; ": the name, the question, then the price of dodging it,
 * from one sip to two. The name stands only in the first field, so the question has to speak to
 * "du". In <*schlimmste-schönste> the hyphen divides two options, so both must fit the words
 * around them: "das schlimmste Geschenk" or "das schönste Geschenk". An option with its own hyphen
 * would blur that split. The last card differs: its third field punishes slowness rather than
 * refusal, and a fourth field carries !timer.
 */
export const truthsA1: string[] = [
  ' <player> ; Was ist das Kindischste, was du immer noch machst? ; Wer ausweicht, trinkt zwei Schlucke.',
  ' <player> ; Wer war dein erster Schwarm, und hat die Person es je erfahren? ; Wer sich weigert, trinkt.',
  ' <player> ; Was ist die größte Lüge, die du je <*deinen Eltern-im Job> erzählt hast? ; Wer sich weigert, trinkt zwei Schlucke.',
  ' <player> ; Mit wem hier würdest du für einen Tag das Leben tauschen, und warum? ; Wer sich weigert, trinkt.',
  ' <player> ; Was ist deine unvernünftigste <*Angst-Angewohnheit>? ; Wer sich weigert, nimmt einen Schluck.',
  ' <player> ; Was ist das <*schlimmste-schönste> Geschenk, das du je bekommen hast? ; Wer sich weigert, trinkt.',
  ' <player> ; Wann hast du zuletzt geweint, und warum? ; Wer sich weigert, trinkt zwei Schlucke.',
  ' <player> ; Welcher Song auf deiner Playlist ist dir am peinlichsten? ; Wer sich weigert, trinkt einen Schluck, und dann gibt’s wilde Vermutungen.',
  ' <player> ; Hast du schon mal jemand anderem die Schuld für etwas gegeben, das du selbst verbockt hast? Erzähl. ; Wer sich weigert, trinkt.',
  ' <player> ; Was würdest du an deinem <*Job-Heimatort> sofort ändern? ; Wer sich weigert, nimmt einen Schluck.',
  ' <player> ; Worauf bist du heimlich richtig stolz, hast es aber nie laut gesagt? ; Wer sich weigert, nimmt einen Schluck.',
  ' <player> ; Welches Talent von dir kennt hier noch niemand? ; Wer sich weigert, trinkt oder zeigt uns das Talent.',
  ' <player> ; Welche App auf deinem Handy wäre dir am peinlichsten, wenn alle sie sähen? ; Wer sich weigert, trinkt zwei Schlucke.',
  ' <player> ; Was war der kleinlichste Grund, aus dem du je <*den Kontakt abgebrochen-eine Party verlassen> hast? ; Wer sich weigert, trinkt.',
  ' <player> ; Was würdest du einen ganzen Tag lang tun, wenn du unsichtbar wärst? Antworte, bevor die Gruppe bis zehn gezählt hat. ; Zu langsam? Ein Schluck. ; !timer',
];

/**
 * The third field is not always a price for refusing: the plank charges for giving up early, the
 * pirate or robot voice for slipping out of the role, and the news report makes anyone who laughs
 * drink. Both bounds in <rand-number[3,15]> lie well above one, so a draw of 7 gives "Mach 7
 * Kniebeugen" and the plural noun stays right; a lower bound of 1 would break it. Two dares
 * outlast their own card, one until the player's next turn and one until the end of the game, and
 * only their text says so.
 */
export const daresA2: string[] = [
  ' <player> ; Mach <rand-number[3,15]> Kniebeugen, während die Gruppe laut mitzählt. ; Wer sich weigert, trinkt zwei Schlucke.',
  ' <player> ; Halt <rand-number[10,30]> Sekunden lang den Unterarmstütz, während alle dich anfeuern. ; Gibst du früher auf, trinkst du.',
  ' <player> ; Lass die Gruppe bis zum Spielende deinen Klingelton oder deinen Sperrbildschirm aussuchen. ; Wer sich weigert, trinkt zwei Schlucke.',
  ' <player> ; Sprich bis zu deinem nächsten Zug mit <*Roboterstimme-Piratenstimme>. ; Fällst du aus der Rolle, nimm einen Schluck.',
  ' <player> ; Berichte dreißig Sekunden lang über <*deine Socken-das Wetter>, als wäre es die Eilmeldung des Jahres. ; Wer lacht, trinkt.',
  ' <player> ; Schreib der Person rechts von dir ein Kompliment auf einen Zettel, mit dem sie nie rechnen würde, und lass sie es laut vorlesen. ; Wer sich weigert, trinkt zwei Schlucke.',
  ' <player> ; Lass die Person links von dir deine Haare frisieren, wie sie will. ; Wer sich weigert, trinkt.',
  ' <player> ; Mach jede Person in der Runde nach, eine nach der anderen. ; Lässt du jemanden aus, nimm einen Schluck.',
  ' <player> ; Sing den Refrain des <*letzten-ersten> Songs, den du heute gehört hast. ; Wer sich weigert, trinkt.',
  ' <player> ; Versuch <rand-number[5,10]> Sekunden lang, deinen Ellbogen abzulecken. Ja, wirklich. ; Wer sich weigert, nimmt einen Schluck. Geschafft? Dann trinken alle anderen.',
];
