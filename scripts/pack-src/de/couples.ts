// Pärchen-Pack: Liebe, Dates und die kleinen Streits, die jedes Paar kennt, mit Namen gespielt.
// Die Karten paaren zwei Leute, ob zusammen oder nicht: Wer sich erst heute kennt, spielt
// „was wäre, wenn“, ein echtes Paar spielt ernst.

export const couplesA1: string[] = [
  ' <player> ; <player> und <aplayer>: Erzählt in je einem Satz, wie ihr euch kennengelernt habt. Erst heute? Dann so, wie ihr es auf eurer Hochzeit erzählen würdet. ; Die kitschigere Geschichte verteilt zwei Schlucke.',
  ' <player> ; <player>, hast du schon mal „Ich liebe dich“ <*zuerst-per Nachricht> gesagt? Erzähl, wie es ankam. ; Mutige Herzen trinken zuerst.',
  ' <player> ; <player>, was ist das Romantischste, was je jemand für dich getan hat? Dann versucht <aplayer>, das zu toppen. ; Die Gruppe kürt die süßere Geschichte. Wem sie gehört, verteilt einen Schluck.',
  ' <player> ; <player> und <aplayer>, ratet auf drei gleichzeitig <*den Lieblingsfilm-das Traumreiseziel> des anderen. ; Daneben? Ihr trinkt beide einen Schluck.',
  ' <player> ; <player>, erzähl von einem Date, das du geplant hast und das schiefging. <aplayer> bewertet die Katastrophe von 1 bis 10. ; Über fünf? Dann verteilst du einen Schluck für die Geschichte.',
  ' <player> ; Nenne ohne Pause <rand-number[5,5]> Dinge, die du an <aplayer> liebst. Erst heute kennengelernt? Dann fünf Dinge, die du bisher magst. ; Wer stockt, nimmt einen Schluck.',
  ' Alle ; Wer antwortet langsamer auf Nachrichten, <player> oder <aplayer>? Auf drei zeigen. ; Die größere Schnecke trinkt.',
  ' <player> ; <player>, was ist das Schlimmste, was du in einer Beziehung je vergessen hast: einen Geburtstag, einen Jahrestag, einen Namen? ; Sitzt die bessere Hälfte mit am Tisch, entschuldige dich mit einem Schluck.',
  ' <player> ; <player> und <aplayer>: Wer von euch würde sich nach einem Streit zuerst entschuldigen? Auf drei zeigt ihr beide. ; Zeigt ihr aufeinander, trinkt ihr beide.',
  ' Alle ; Wer seit mehr als <rand-number[2,8]> Jahren mit jemandem zusammen ist, hebt das Glas und nimmt einen Schluck. <player> hält den Trinkspruch. ; Alle stoßen auf die Langstrecke an.',
  ' <player> ; <player>, probier den schlechtesten Anmachspruch, den du je <*gehört-benutzt> hast, todernst an <aplayer> aus. ; Lacht <aplayer>, gibt es für die Person einen Schluck. Sonst trinkst du.',
  ' <player> ; <player>, beschreib dein ideales erstes Date in fünf Wörtern. <aplayer>, würdest du mitkommen? ; Ja: Anstoßen und trinken. Nein: <player> trinkt und hebt sich den Plan für jemanden auf, der mehr Glück hat.',
  ' <player> ; <player> und <aplayer> geben sich gegenseitig einen Beziehungstipp. Wer den besseren gibt, verteilt einen Schluck.',
  ' Alle ; Wer wäre beim Date <*besser am Herd-besser auf der Tanzfläche>, <player> oder <aplayer>? Auf drei zeigen. ; Wer gewinnt, verteilt einen Schluck.',
  ' <player> ; <*Kuscheln-Frühstück im Bett> oder Überraschungstrip? <player> tippt, was <aplayer> wählen würde, dann antwortet <aplayer>. ; Falsch getippt: <player> trinkt.',
  ' <player> ; <player>, erzähl in drei Sätzen von einem <*Blind Date-Doppeldate>, deinem eigenen oder dem von Freunden. <aplayer> gibt dafür Punkte von 1 bis 10.',
  ' <player> ; <player> und <aplayer>, einigt euch in zehn Sekunden auf ein Liebeslied als <*euren Hochzeitssong-Soundtrack eures Liebeslebens>. ; Keine Einigung? Ihr trinkt beide.',
  ' Alle ; Wer gibt die besseren Beziehungstipps, <player> oder <aplayer>? Auf drei zeigen. ; Das Dr.-Sommer-Team der Runde trinkt.; Bleibt nett dabei.',
  ' <player> ; <player> und <aplayer>, gebt euch einen Pärchen-Spitznamen und benutzt ihn bis zum Spielende. Wer ihn vergisst, trinkt.',
];
