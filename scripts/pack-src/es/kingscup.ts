// Pack del Rey: una carta por cada valor de la baraja más el comodín, cada una con su regla de
// siempre. El juego baraja cuatro copias, como cuatro palos.

export const kingsCupCards: string[] = [
  ' As ; ¡Cascada! Empiezas a beber a traguitos y los demás se van uniendo por turnos. Nadie para antes que la persona de su derecha. ; Unos segundos, no un diluvio. Quien quiera, puede pasar.',
  ' Dos ; Dos es para ti: señala a alguien. ; Esa persona bebe <*un trago-dos tragos>.',
  ' Tres ; Tres es para mí: bebe un trago.',
  ' Cuatro ; ¡Cuatro, al suelo! Todos a tocar el suelo. ; Quien tarde más, bebe.',
  ' Cinco ; Maestro del pulgar: hasta el siguiente Cinco, <player> puede poner el pulgar en la mesa cuando quiera. ; Quien tarde más en imitarlo, bebe.',
  ' Seis ; Yo nunca: di algo que no hayas hecho nunca. ; Quien sí lo haya hecho, bebe.',
  ' Siete ; Siete, al cielo: todos señalan hacia arriba. ; Quien tarde más en señalar, bebe.',
  ' Ocho ; Ocho, compañero: elige a alguien. Hasta el siguiente Ocho, cada vez que bebas, bebe contigo. ; Elige a alguien que te quiera.',
  ' Nueve ; Nueve, rima: di una palabra. Hacia la izquierda, cada uno dice otra que rime con ella. ; Quien repita o se atasque, bebe.',
  ' Diez ; Categorías: elige una categoría. Hacia la izquierda, cada uno dice algo de ella. ; Quien repita o se atasque, bebe.',
  ' Jota ; ¡Inventa una regla! Dura hasta que salga la siguiente Jota. ; Quien la incumpla, un trago.',
  ' Reina ; Reina de las preguntas: hasta la siguiente Reina, quien responda a una pregunta de <player> bebe. ; Contesta «sin comentarios» y te salvas.',
  ' Rey ; Echa un chorrito de tu bebida en la copa del rey, en el centro de la mesa. ; Quien saque el cuarto Rey bebe un trago de ella y el resto se tira.',
  ' Comodín ; ¡Social! Todos levantan la copa y beben un trago juntos.',
];
