// Würdest-du-lieber-Pack: zwei Möglichkeiten, drei Sekunden Countdown, die kleinere Seite trinkt.

const vote = [
  'Startet den Timer: <rand-number[3,3]> Sekunden Bedenkzeit. Bei null zeigt ihr nach links für das Erste, nach rechts für das Zweite. Die kleinere Seite trinkt.',
  'Ihr habt <rand-number[3,3]> Sekunden, sobald der Timer läuft. Daumen hoch fürs Erste, Daumen runter fürs Zweite. Die kleinere Seite trinkt.',
  'Entscheidet euch in <rand-number[3,3]> Sekunden. Wenn der Timer abläuft, hebt die Hand, wer das Erste nimmt. Die kleinere Seite trinkt.',
  'Timer läuft: <rand-number[3,3]> Sekunden. Bei null steht auf, wer das Erste wählt, der Rest bleibt sitzen. Die kleinere Seite trinkt.',
];

const choices: [string, string][] = [
  ['Alle', 'Würdest du lieber nie wieder Käse essen oder nie wieder Schokolade?'],
  [
    'Alle',
    'Würdest du lieber immer die Wahrheit sagen müssen oder nie wieder lügen können, ohne rot zu werden?',
  ],
  [
    'Alle',
    'Würdest du lieber ein Jahr lang mit deinen Eltern in einer WG wohnen oder mit deinem Ex?',
  ],
  ['Alle', 'Würdest du lieber nie wieder Musik hören oder nie wieder Filme und Serien schauen?'],
  [
    'Such dir was aus',
    'Würdest du lieber, dass jeder Zug, den du nimmst, zwanzig Minuten Verspätung hat, oder nie wieder Zug fahren?',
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
    'Würdest du lieber Silvester immer allein feiern oder Weihnachten immer bei der Familie deines Dates?',
  ],
  ['Alle', 'Würdest du lieber ein perfektes Gedächtnis haben oder Dinge gezielt vergessen können?'],
  [
    'Alle',
    'Würdest du lieber, dass bei deiner Hochzeit dein Suchverlauf vorgelesen wird oder deine Chats mit deinem besten Freund?',
  ],
  [
    'Such dir was aus',
    'Würdest du lieber noch mal in die Schule gehen oder morgen schon in Rente?',
  ],
  [
    'Such dir was aus',
    'Würdest du lieber hundert Jahre in die Vergangenheit reisen oder hundert Jahre in die Zukunft?',
  ],
  ['Wähl!', 'Würdest du lieber im Lotto gewinnen oder doppelt so lange leben?'],
  ['Wähl!', 'Würdest du lieber deinen besten Freund verlieren oder deinen Traumjob nie bekommen?'],
  ['Entscheide dich!', 'Würdest du lieber mit 80 fit und pleite sein oder reich und ständig müde?'],
  [
    'Entscheide dich!',
    'Würdest du lieber eine Woche ohne Handy leben oder eine Woche ohne warmes Wasser?',
  ],
];

export const wouldYouRatherA1: string[] = choices.map(
  ([header, question], i) => ` ${header} ; ${question} ; ${vote[i % vote.length]} ; !timer`,
);
