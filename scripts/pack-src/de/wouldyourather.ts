// Würdest-du-lieber-Pack: zwei Möglichkeiten, drei Sekunden Countdown, die kleinere Seite trinkt.

const vote = [
  'Startet den Timer: <rand-number[3,3]> Sekunden Bedenkzeit. Bei null zeigt ihr nach links für das Erste, nach rechts für das Zweite. Die kleinere Seite trinkt.',
  'Ihr habt <rand-number[3,3]> Sekunden, sobald der Timer läuft. Daumen hoch fürs Erste, Daumen runter fürs Zweite. Die kleinere Seite trinkt.',
  'Entscheidet euch in <rand-number[3,3]> Sekunden. Wenn der Timer abläuft, hebt die Hand, wer das Erste nimmt. Die kleinere Seite trinkt.',
  'Timer läuft: <rand-number[3,3]> Sekunden. Bei null steht auf, wer das Erste wählt, der Rest bleibt sitzen. Die kleinere Seite trinkt.',
];

/**
 * Each pair is header first, question second, and the tuple type makes the compiler reject an
 * entry with a part too few or too many. A question has to offer two options in a clear order,
 * because the voting text added later speaks only of "das Erste" and "das Zweite". The position of
 * an entry also picks that text, so an insertion in the middle changes the voting style of every
 * later card. The headers first run in blocks of four, so each header meets all four styles once,
 * then in blocks of two. With 24 entries, each style is used six times.
 */
const choices: [string, string][] = [
  ['Alle', 'Würdest du lieber nie wieder Käse essen oder nie wieder Schokolade?'],
  [
    'Alle',
    'Würdest du lieber immer die Wahrheit sagen müssen oder jede Lüge glauben, die man dir erzählt?',
  ],
  [
    'Alle',
    'Würdest du lieber ein Jahr lang mit deinen Eltern in einer WG wohnen oder mit deinem Ex?',
  ],
  ['Alle', 'Würdest du lieber nie wieder Musik hören oder nie wieder Filme und Serien schauen?'],
  [
    'Such dir was aus',
    'Würdest du lieber nur noch Züge nehmen, die immer zwanzig Minuten Verspätung haben, oder nie wieder Zug fahren?',
  ],
  ['Such dir was aus', 'Würdest du lieber für immer bei 30 Grad leben oder für immer bei 10 Grad?'],
  [
    'Such dir was aus',
    'Würdest du lieber dein ganzes Leben im selben Ort verbringen oder nie länger als ein Jahr an einem Ort bleiben?',
  ],
  [
    'Such dir was aus',
    'Würdest du lieber eine Million Euro auf einmal bekommen oder 3000 Euro im Monat, solange du lebst?',
  ],
  ['Wähl!', 'Würdest du lieber wissen, wann du stirbst, oder wie?'],
  [
    'Wähl!',
    'Würdest du lieber deinen ganzen Suchverlauf veröffentlichen oder deinen Kontostand der letzten fünf Jahre?',
  ],
  [
    'Wähl!',
    'Würdest du lieber eine Vier-Tage-Woche mit weniger Gehalt haben oder eine Fünf-Tage-Woche mit deutlich mehr?',
  ],
  [
    'Wähl!',
    'Würdest du lieber alle Sprachen der Welt sprechen oder jedes Instrument spielen können?',
  ],
  ['Entscheide dich!', 'Würdest du lieber die Vergangenheit ändern oder die Zukunft sehen können?'],
  [
    'Entscheide dich!',
    'Würdest du lieber jemanden daten, der umwerfend witzig ist, aber nie pünktlich, oder jemanden, der zuverlässig ist, aber nie lacht?',
  ],
  [
    'Entscheide dich!',
    'Würdest du lieber gegen ein pferdegroßes Huhn kämpfen oder gegen hundert hühnergroße Pferde?',
  ],
  [
    'Entscheide dich!',
    'Würdest du lieber jedes Silvester allein feiern oder jedes Weihnachten bei deinen Schwiegereltern?',
  ],
  ['Alle', 'Würdest du lieber ein perfektes Gedächtnis haben oder Dinge gezielt vergessen können?'],
  [
    'Alle',
    'Würdest du lieber, dass bei deiner Hochzeit dein Suchverlauf vorgelesen wird oder dein Chat mit deiner besten Freundin oder deinem besten Freund?',
  ],
  [
    'Such dir was aus',
    'Würdest du lieber noch mal ein Jahr zur Schule gehen oder ab morgen in Rente, aber mit der Hälfte des Geldes?',
  ],
  [
    'Such dir was aus',
    'Würdest du lieber hundert Jahre in die Vergangenheit reisen oder hundert Jahre in die Zukunft?',
  ],
  ['Wähl!', 'Würdest du lieber im Lotto gewinnen oder doppelt so lange leben?'],
  [
    'Wähl!',
    'Würdest du lieber für immer in deinem Traumjob arbeiten, aber am anderen Ende der Welt, oder in einem langweiligen Job bei deinen Leuten bleiben?',
  ],
  ['Entscheide dich!', 'Würdest du lieber mit 80 fit und pleite sein oder reich und ständig müde?'],
  [
    'Entscheide dich!',
    'Würdest du lieber einen Monat ohne Handy leben oder einen Monat ohne warmes Wasser?',
  ],
];

/**
 * Joins each pair with a voting text into one card string, in the order of choices, once when the
 * module loads. The remainder walks through vote and starts over: entry 5, the one about 30 or 10
 * degrees, gives 5 % 4 = 1 and gets the thumbs text, and entry 8 is back at 0. Using vote.length
 * lets a fifth text join in without a change here, though it reshuffles the existing pairings.
 * vote must not be empty, or the index becomes NaN and the card would read "undefined". The
 * placeholder <rand-number[3,3]> stays in the string as plain text, and its equal bounds leave
 * three as the only result. Every card ends in !timer, which the voting texts count on.
 */
export const wouldYouRatherA1: string[] = choices.map(
  ([header, question], i) => ` ${header} ; ${question} ; ${vote[i % vote.length]} ; !timer`,
);
