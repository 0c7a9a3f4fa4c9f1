// Test-Pack: ein paar Karten, die die Platzhalter durchspielen; keine Kachel bietet es an.

export const testA1: string[] = [
  ' Regel! ; <rand-rules-number[5,5]><player>, du musst ab jetzt einmal klatschen, bevor du sprichst. ; Vergessen? Ein Schluck. ; !rules',
  ' <player> ; Nenne <name-things> mit dem Anfangsbuchstaben <rand-letter>.<nl>Dann ist <aplayer> dran. ; Wer zuerst hängen bleibt, trinkt.',
  ' <player> ; Erzähl der Gruppe das Schönste, was dir diese Woche passiert ist. ; Alle heben das Glas darauf.',
];
