// Beste-Freunde-Pack: Wie gut kennt sich die Runde wirklich? Tipps, Geständnisse und
// Erinnerungen; jede Karte klappt auch mit Leuten von heute Abend, Raten ist der halbe Spaß.

export const bestFriendsA1: string[] = [
  ' <player> ; Alle raten, welchen Song <player> beim Karaoke immer nimmt.<nl>Dann verrät <player> die Wahrheit. ; Wer falsch lag, trinkt.',
  ' <player> ; Was regt <player> am meisten auf? Die Gruppe einigt sich auf einen Tipp. ; Richtig: <player> trinkt. Falsch: Alle anderen trinken.',
  ' <player> ; Wen aus der Runde hättest du gern um drei Uhr nachts an deiner Seite, <*wenn du den letzten Zug verpasst hast-wenn die Kostümparty aus dem Ruder läuft>? ; Die Person nimmt einen Schluck auf die Ehre.',
  ' <player> ; Erzähl, wie du die Person links von dir kennengelernt hast, ganz aus deiner Sicht. Erst heute? Dann verrat deinen ersten Gedanken. ; Erinnert sie sich anders, trinkt ihr beide einen Schluck.',
  ' <player> ; Alle rufen gleichzeitig einen Tipp: Was ist der Traumjob von <player>?<nl>Dann verrät <player> die Wahrheit. ; Der beste Tipp verteilt zwei Schlucke. Alle anderen trinken einen.',
  ' <player> ; Nenne eine Angewohnheit der Person rechts von dir, die du heimlich liebst. Wird sie rot, trinkt sie einen Schluck.',
  ' Alle ; Zeigt alle gleichzeitig auf die Person, die euch am besten kennt.<nl>Wer leer ausgeht, sucht sich jemanden aus, den er oder sie besser kennenlernen will, und beide trinken. ; Zeigt ihr aufeinander? Prost, ihr verteilt beide einen Schluck.',
  ' <player> ; Rate <*den zweiten Vornamen-den Namen des ersten Haustiers> der Person links von dir. ; Falsch: Du trinkst. Beim ersten Versuch richtig: Sie trinkt zwei Schlucke.',
  ' <player> ; Wer in der Runde <*umarmt am besten-hält die besten Motivationsreden>? Bitte die Person um eine Kostprobe. ; Sagt sie Nein, trinkst du allein.',
  ' <player> ; Was war dein erster Eindruck von der Person dir gegenüber? Ehrlich, aber nett. ; Sie bewertet deine Ehrlichkeit. Unter fünf trinkst du.',
  ' Alle ; Alle, die im <rand-month> geboren sind, erzählen ihre schönste Geburtstagserinnerung. ; Niemand? Dann trinkt, wer als Nächstes Geburtstag hat.',
  ' <player> ; Sag einer Person deiner Wahl in einem Satz, warum sie <*dein Partner in Crime-dein Notfallkontakt> wäre. ; Sie nimmt einen Schluck und den Titel an.',
  ' <player> ; Auf drei raten alle gleichzeitig dein <*Lieblingsessen-absolutes Horroressen>. ; Wer falsch tippt, trinkt.',
  ' <player> ; Erzähl uns <*den besten Rat-das schönste Kompliment> aus deinem Freundeskreis. ; Kam es von jemandem hier, verteilt diese Person zwei Schlucke.',
  ' <player> ; Wer aus der Runde würde <*im Dschungelcamp-bei einer Quizshow> gewinnen? Erklär es in einem Satz. ; Die Person trinkt auf ihren künftigen Ruhm.',
  ' <player> ; Wie viele ungelesene Nachrichten hat <player>?<nl>Alle rufen eine Zahl, dann schaut <player> nach. ; Wer am nächsten dran ist, verteilt einen Schluck. Alle anderen trinken einen.',
  ' <player> ; Erzähl etwas über dich, das die Gruppe noch nicht weiß.<nl>Wer es schon wusste, trinkt. ; Erfährt niemand etwas Neues, trinkst du.',
  ' Alle ; Wem hier würdet ihr euer Outfit für <*eine Hochzeit-ein erstes Date> anvertrauen? Auf drei zeigen. ; Wer zum Stylisten gewählt wird, verteilt zwei Schlucke.',
  ' <player> ; Mach einen Spruch nach, den die Person links von dir ständig bringt. ; Lacht sie nicht, trinkst du einen Schluck. ; Am lustigsten mit Leuten, die sich schon länger kennen.',
  ' Alle ; Alle nennen ein Wort, das diese Runde beschreibt. Wer eins wiederholt, trinkt.',
  ' Alle ; Wer hier am längsten mit der Gastgeberin oder dem Gastgeber befreundet ist, nimmt einen Schluck und erzählt eine gemeinsame Geschichte.',
];
