// Kings-Pack: eine Karte für jeden Wert des Decks plus Joker, jede mit ihrer klassischen Regel.
// Das Spiel mischt vier Kopien, wie vier Farben.

export const kingsCupCards: string[] = [
  ' Ass ; Wasserfall! Du fängst mit einem kleinen Schluck an, dann steigen alle reihum ein. Niemand hört vor der Person rechts von sich auf. ; Ein paar Sekunden, keine Sintflut. Passen ist erlaubt.',
  ' Zwei ; Zwei für dich: Zeig auf eine Person. ; Sie trinkt <*einen Schluck-zwei Schlucke>.',
  ' Drei ; Drei für mich: Nimm selbst einen Schluck.',
  ' Vier ; Vier, Boden hier: Alle fassen auf den Boden! ; Wer zuletzt unten ist, trinkt.',
  ' Fünf ; Daumenkönig: Bis zur nächsten Fünf darf <player> jederzeit einen Daumen auf den Tisch legen. ; Wer zuletzt nachmacht, trinkt.',
  ' Sechs ; Ich hab noch nie: Sag etwas, das du noch nie gemacht hast. ; Wer es schon gemacht hat, trinkt.',
  ' Sieben ; Sieben, Himmel droben: Alle zeigen nach oben. ; Wer zuletzt zeigt, trinkt.',
  ' Acht ; Acht, Buddy gemacht: Such dir einen Trinkbuddy. Bis zur nächsten Acht trinkt dein Buddy immer mit, wenn du trinkst. ; Wähl jemanden, der dich mag.',
  ' Neun ; Reimzeit: Sag ein Wort. Links herum sagt jede Person ein Wort, das sich darauf reimt. ; Wer wiederholt oder hängen bleibt, trinkt.',
  ' Zehn ; Kategorien: Such dir eine Kategorie aus. Links herum nennt jede Person etwas daraus. ; Wer wiederholt oder stockt, trinkt.',
  ' Bube ; Stell eine Regel auf! Sie gilt, bis der nächste Bube gezogen wird. ; Wer sie bricht, nimmt einen Schluck.',
  ' Dame ; Fragenmeister: Bis zur nächsten Dame trinkt jede Person, die eine Frage von <player> beantwortet. ; Mit „Kein Kommentar“ bist du sicher.',
  ' König ; Gieß einen Schuss deines Getränks in den Königsbecher in der Tischmitte. ; Wer den vierten König zieht, nimmt einen Schluck daraus, der Rest wird weggekippt.',
  ' Joker ; Alle zusammen! Alle heben das Glas und nehmen gemeinsam einen Schluck.',
];
