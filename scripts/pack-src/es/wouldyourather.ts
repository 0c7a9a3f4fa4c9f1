// Pack ¿Qué prefieres?: dos opciones, tres segundos de cuenta atrás y el grupo más pequeño bebe.

const vote = [
  'Poned el temporizador: <rand-number[3,3]> segundos para decidir. Al llegar a cero, señalad a la izquierda para la primera opción y a la derecha para la segunda. El grupo más pequeño bebe.',
  'Tenéis <rand-number[3,3]> segundos en cuanto arranque el temporizador. Pulgar arriba para la primera, pulgar abajo para la segunda. El grupo más pequeño bebe.',
  'Decidid en <rand-number[3,3]> segundos. Cuando acabe el temporizador, levantad la mano si elegís la primera. El grupo más pequeño bebe.',
  'Temporizador en marcha: <rand-number[3,3]> segundos. Al llegar a cero, se pone de pie quien elija la primera y quien elija la segunda se queda en su sitio. El grupo más pequeño bebe.',
];

/**
 * Each pair is a header and a question, and the tuple type makes the compiler reject a row with a
 * missing or extra string. The option before the "o" is the first choice, the one the voting texts
 * tie to left, thumb up, raised hand or standing, so swapping the halves swaps the gestures. A
 * question must not contain " ; ", since that sequence separates the fields of the finished card.
 * Row order matters as well, because a row's index decides which voting text it receives.
 */
const choices: [string, string][] = [
  [
    'Todos',
    '¿Preferirías que la tortilla de patatas llevara siempre cebolla o no volver a comer tortilla nunca?',
  ],
  ['Todos', '¿Preferirías saber siempre cuándo te mienten o que nunca te pillaran a ti mintiendo?'],
  ['Todos', '¿Preferirías vivir un año en un piso compartido con tus padres o con tu ex?'],
  ['Todos', '¿Preferirías no volver a escuchar música o no volver a ver películas ni series?'],
  ['Elige', '¿Preferirías vivir siempre en agosto en Sevilla o siempre en enero en Burgos?'],
  [
    'Elige',
    '¿Preferirías cobrar el doble trabajando seis días a la semana o cobrar lo mismo trabajando cuatro?',
  ],
  [
    'Elige',
    '¿Preferirías pasar toda la vida en tu pueblo o no quedarte más de un año en ningún sitio?',
  ],
  ['Elige', '¿Preferirías un millón de euros de golpe o tres mil euros al mes de por vida?'],
  ['¡Escoge!', '¿Preferirías saber cuándo vas a morir o cómo?'],
  [
    '¡Escoge!',
    '¿Preferirías que se publicara tu historial de búsqueda o tus conversaciones de WhatsApp del último año?',
  ],
  ['¡Escoge!', '¿Preferirías no volver a echarte la siesta o no volver a salir de fiesta?'],
  [
    '¡Escoge!',
    '¿Preferirías hablar todos los idiomas del mundo o saber tocar cualquier instrumento?',
  ],
  ['¡Decide!', '¿Preferirías poder cambiar el pasado o poder ver el futuro?'],
  [
    '¡Decide!',
    '¿Preferirías salir con alguien divertidísimo que siempre llega tarde o con alguien puntual que nunca se ríe de tus chistes?',
  ],
  [
    '¡Decide!',
    '¿Preferirías luchar contra una gallina del tamaño de un caballo o contra cien caballos del tamaño de una gallina?',
  ],
  [
    '¡Decide!',
    '¿Preferirías pasar todas las Nocheviejas a solas o todas las Navidades con la familia de tu pareja?',
  ],
  ['Todos', '¿Preferirías tener una memoria perfecta o poder olvidar lo que quieras?'],
  [
    'Todos',
    '¿Preferirías que en tu boda leyeran tu historial de búsqueda o los audios que mandas al grupo de tus amigos?',
  ],
  [
    'Elige',
    '¿Preferirías repetir un curso en el instituto o jubilarte mañana con la mitad de la pensión?',
  ],
  ['Elige', '¿Preferirías viajar cien años al pasado o cien años al futuro?'],
  ['¡Escoge!', '¿Preferirías que te tocara el Gordo de Navidad o vivir el doble de años?'],
  [
    '¡Escoge!',
    '¿Preferirías el trabajo de tus sueños en la otra punta del mundo o un trabajo aburrido cerca de los tuyos?',
  ],
  [
    '¡Decide!',
    '¿Preferirías llegar a los 80 en plena forma y sin un euro o con mucho dinero y sin fuerzas para nada?',
  ],
  ['¡Decide!', '¿Preferirías pasar un mes sin móvil o un mes sin agua caliente?'],
];

/**
 * Builds the finished cards once, when the module loads, in the same four-field layout as the
 * handwritten packs, leading space included. The remainder cycles through the four voting texts:
 * row 0 takes text 0, row 5 ("Elige", double pay for six days) takes 5 % 4 = 1, the thumbs
 * version, and row 23 takes text 3. Headers come in runs of four at first, so each header meets
 * every voting text. Inserting a row changes the voting text of all the rows after it, and an
 * empty vote list would print "undefined" in the third field.
 */
export const wouldYouRatherA1: string[] = choices.map(
  ([header, question], i) => ` ${header} ; ${question} ; ${vote[i % vote.length]} ; !timer`,
);
