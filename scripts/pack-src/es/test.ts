// Pack de prueba: unas cartas que recorren los marcadores; ninguna casilla lo ofrece.

export const testA1: string[] = [
  ' ¡Regla! ; <rand-rules-number[5,5]><player>, tienes que dar una palmada antes de hablar. ; ¿Se te olvida? Un trago. ; !rules',
  ' <player> ; Di <name-things> que empiecen por la letra <rand-letter>.<nl>Luego le toca a <aplayer>. ; Quien se atasque primero, bebe.',
  ' <player> ; Cuéntale al grupo lo mejor que te ha pasado esta semana. ; Todos brindan por ello.',
];
