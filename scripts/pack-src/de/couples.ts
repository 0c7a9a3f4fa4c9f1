// Pärchen-Pack: Liebe, Dates und die kleinen Streits, die jedes Paar kennt. Klappt für Paare
// am Tisch und für Singles mit Geschichten.

export const couplesA1: string[] = [
  ' Turteltauben ; Alle Paare hier: Erzählt in je einem Satz, wie ihr euch kennengelernt habt. ; Die kitschigste Geschichte verteilt zwei Schlucke.',
  ' Alle ; Wer schon mal „Ich liebe dich“ <*zuerst-per Nachricht> gesagt hat, nimmt einen Schluck. ; Mutige Herzen trinken zuerst.',
  ' Alle ; Was ist das Romantischste, was je jemand für dich getan hat? Erzählt reihum. ; Die Gruppe kürt die süßeste Geschichte. Wem sie gehört, verteilt einen Schluck.',
  ' Paare ; Ratet gleichzeitig auf drei <*den Lieblingsfilm-das Traumreiseziel> eurer besseren Hälfte. ; Passt es nicht, trinkt ihr beide einen Schluck.',
  ' Alle ; Wer schon mal ein Date geplant hat, das schiefging, trinkt. ; Erzähl, was schiefging, und verschenk einen Schluck.',
  ' Paare ; Nennt ohne Pause <rand-number[5,5]> Dinge, die ihr an eurer besseren Hälfte oder am besten Kumpel liebt. ; Wer stockt, nimmt einen Schluck.',
  ' Alle ; Wer antwortet in seiner Beziehung am langsamsten auf Nachrichten? Auf drei zeigen. ; Die größte Schnecke trinkt.',
  ' Alle ; Wer schon mal einen Jahrestag vergessen hat, nimmt einen Schluck. ; Sitzt die bessere Hälfte mit am Tisch, gibt es noch einen, während du dich entschuldigst.',
  ' Paare ; Wer von euch entschuldigt sich nach einem Streit zuerst? Auf drei zeigt ihr beide. ; Zeigt ihr aufeinander, trinkt ihr beide.',
  ' Alle ; Wer seit mehr als <rand-number[2,8]> Jahren in einer Beziehung ist, hebt das Glas und nimmt einen Schluck. ; Alle stoßen auf die Langstrecke an.',
  ' Alle ; Verratet den schlechtesten Anmachspruch, den ihr je <*gehört-benutzt> habt. ; Der beste schlechteste Spruch verteilt zwei Schlucke.',
  ' Singles ; Alle Singles: Beschreibt euer ideales erstes Date in fünf Wörtern. ; Die Gruppe kürt das beste. Alle anderen nehmen einen Schluck.',
  ' Alle ; Wer noch ein Foto vom Ex auf dem Handy hat, trinkt. Jetzt wird nicht gelöscht.',
  ' Paare ; Wer von euch <*kocht besser-tanzt besser>? Auf drei zeigt ihr beide. ; Seid ihr euch uneinig, trinkt ihr beide.',
  ' Alle ; <*Kuscheln-Frühstück im Bett> oder Überraschungstrip? Alle antworten auf drei. ; Die kleinere Seite trinkt.',
  ' Alle ; Wer schon mal auf einem <*Blind Date-Doppeldate> war, nimmt einen Schluck. Lief es gut, darfst du noch einen verschenken.',
  ' Alle ; Welches Liebeslied wäre <*euer Hochzeitssong-der Soundtrack eures Liebeslebens>? Alle nennen eins, nichts doppelt. ; Wer einen Song wiederholt, trinkt.',
  ' Alle ; Wen würdet ihr um Beziehungsrat fragen? Auf drei auf eine Person zeigen. ; Wer die meisten Stimmen hat, ist ab jetzt das Dr.-Sommer-Team und trinkt.; Bleibt nett dabei.',
  ' Paare ; Jedes Paar verrät einen Kosenamen füreinander. Kein Kosename? Dann erfindet jetzt einen.',
];
