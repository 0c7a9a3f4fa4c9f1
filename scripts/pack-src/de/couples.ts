// Pärchen-Pack: Liebe, Dates und die kleinen Streits, die jedes Paar kennt. Die Karten sprechen
// die Paare am Tisch an (du und dein Schatz) und alle, die eine Geschichte haben; keine Karte
// macht zwei Leute per Namen zum Paar.

export const couplesA1: string[] = [
  ' Turteltauben ; Jedes Paar am Tisch: Erzählt in je einem Satz, wie ihr euch kennengelernt habt. ; Die kitschigste Geschichte verteilt zwei Schlucke.',
  ' Alle ; Wer schon mal „Ich liebe dich“ <*zuerst-per Nachricht> gesagt hat, trinkt einen Schluck. ; Mutige Herzen trinken zuerst.',
  ' Alle ; Was ist das Romantischste, was je jemand für euch getan hat? Erzählt reihum. ; Die Gruppe kürt die süßeste Geschichte. Wer sie erzählt hat, verteilt einen Schluck.',
  ' Pärchen ; Du und dein Schatz, ratet auf drei gleichzeitig <*den Lieblingsfilm-das Traumreiseziel> des anderen. ; Daneben? Ihr trinkt beide einen Schluck.',
  " Alle ; Wer schon mal ein Date geplant hat, das schiefging, trinkt einen Schluck. ; Erzähl, wie's schiefging, und du darfst einen Schluck verteilen.",
  ' Pärchen ; Nenne ohne Pause <rand-number[5,5]> Dinge, die du an deinem Schatz liebst. ; Wer stockt, nimmt einen Schluck.',
  ' Pärchen ; Wer antwortet langsamer auf Nachrichten, du oder dein Schatz? Auf drei zeigt ihr beide. ; Die größere Schnecke trinkt.',
  ' Alle ; Wer schon mal einen Jahrestag vergessen hat, trinkt einen Schluck. ; Sitzt die bessere Hälfte mit am Tisch, gibt es beim Entschuldigen noch einen.',
  ' Pärchen ; Wer von euch beiden entschuldigt sich nach einem Streit zuerst? Auf drei zeigt ihr beide. ; Zeigt ihr aufeinander, trinkt ihr beide.',
  ' Alle ; Wer seit mehr als <rand-number[2,8]> Jahren mit jemandem zusammen ist, hebt das Glas und nimmt einen Schluck. ; Alle stoßen auf die Langstrecke an.',
  ' Pärchen ; Probier den schlechtesten Anmachspruch, den du je <*gehört-benutzt> hast, todernst an deinem Schatz aus. ; Lacht dein Schatz, trinkt dein Schatz. Sonst trinkst du.',
  ' Pärchen ; Du und dein Schatz beschreibt euer erstes Date in je fünf Wörtern. ; Passen die zwei Versionen nicht zusammen? Ihr trinkt beide.',
  ' Alle ; Wer noch ein Foto von einer verflossenen Liebe auf dem Handy hat, trinkt. Jetzt löschen gilt nicht.',
  ' Pärchen ; Wer ist <*besser am Herd-besser am Steuer>, du oder dein Schatz? Auf drei zeigt ihr beide. ; Seid ihr euch uneinig, trinkt ihr beide.',
  ' Pärchen ; <*Kuscheln-Frühstück im Bett> oder Überraschungstrip? Tippe, was dein Schatz wählen würde. Danach kommt die Auflösung. ; Falsch getippt? Du trinkst.',
  " Alle ; Wer schon mal bei einem <*Blind Date-Doppeldate> war, trinkt einen Schluck. Lief's gut, gibt’s einen Schluck zum Verteilen dazu.",
  ' Pärchen ; Du und dein Schatz habt zehn Sekunden, um euch auf ein Liebeslied als <*euren Hochzeitssong-Soundtrack eures Liebeslebens> zu einigen. ; Keine Einigung? Ihr trinkt beide.',
  ' Alle ; Wen hier am Tisch würdet ihr um einen Beziehungstipp bitten? Auf drei zeigen. ; Das Dr.-Sommer-Team der Runde trinkt.; Bleibt nett dabei.',
  ' Pärchen ; Du und dein Schatz, verratet uns euren Kosenamen füreinander. Ihr habt keinen? Dann erfindet jetzt einen.',
];
