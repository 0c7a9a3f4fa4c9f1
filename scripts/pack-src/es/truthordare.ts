// Verdad o reto: la carta que da a elegir y las preguntas y pruebas que sacan sus botones.
// El nombre va solo en la cabecera.

export const truthOrDareA0: string[] = [
  ' <player> ; ¿Verdad o reto? Elige uno. Un trago siempre te libra, pero ¿dónde está la gracia? ; ; !truthordare',
];

/**
 * These questions follow the German list card by card, with the paired options at the same
 * positions, so an edit to one language is easy to match in the other. The options must suit one
 * shared sentence: "tu miedo más irracional" and "tu manía más irracional" both work because the
 * adjective has a single form for both genders. A replacement word needs the same check. In the
 * last card the text counts to ten, and !timer sits in a field of its own after the penalty.
 */
export const truthsA1: string[] = [
  ' <player> ; ¿Qué es lo más infantil que sigues haciendo? ; Si esquivas la pregunta, dos tragos.',
  ' <player> ; ¿Quién fue tu primer amor platónico? ¿Llegó a enterarse? ; Si te niegas, bebes.',
  ' <player> ; ¿Cuál es la mayor mentira que has contado <*a tus padres-en el trabajo>? ; Si te niegas, dos tragos.',
  ' <player> ; ¿Con quién de aquí cambiarías tu vida por un día, y por qué? ; Si te niegas, bebes.',
  ' <player> ; ¿Cuál es tu <*miedo-manía> más irracional? ; Si te niegas, un trago.',
  ' <player> ; ¿Cuál es el <*peor-mejor> regalo que te han hecho? ; Si te niegas, bebes.',
  ' <player> ; ¿Cuándo lloraste por última vez y por qué? ; Si te niegas, dos tragos.',
  ' <player> ; ¿Cuál es la canción más vergonzosa de tu lista de reproducción? ; Si te niegas, un trago, y daremos por hecho que es aún peor.',
  ' <player> ; ¿Alguna vez le has echado la culpa a otro de algo que hiciste tú? Cuéntanos la historia. ; Si te niegas, bebes.',
  ' <player> ; ¿Qué cambiarías ya mismo de tu <*trabajo-ciudad>? ; Si te niegas, un trago.',
  ' <player> ; ¿Qué es lo que más orgullo te da de ti y nunca has dicho en voz alta? ; Si te niegas, un trago.',
  ' <player> ; ¿Qué talento tuyo no conoce nadie aquí? ; Si te niegas, bebes, o nos lo enseñas.',
  ' <player> ; ¿Qué app de tu móvil te daría más vergüenza que vieran todos? ; Si te niegas, dos tragos.',
  ' <player> ; ¿Cuál es el motivo más tonto por el que has <*dejado de hablarle a alguien-abandonado una fiesta>? ; Si te niegas, bebes.',
  ' <player> ; ¿Qué harías un día entero siendo invisible? Responde antes de que el grupo cuente hasta diez. ; ¿Tardas demasiado? Un trago. ; !timer',
];

/**
 * The pairs are cut where Spanish allows it, so "voz de" stays outside <*robot-pirata> and serves
 * both options, while German repeats the whole noun in each. Moving a shared word inside means
 * writing it twice. Penalties speak to the player as "tú"; in the news card that means only the
 * speaker drinks for laughing, whereas the German card catches whoever laughs. The elbow dare has
 * two outcomes in its third field: refusing costs the player a sip, and success makes everyone
 * else drink.
 */
export const daresA2: string[] = [
  ' <player> ; Haz <rand-number[3,15]> sentadillas mientras el grupo cuenta en voz alta. ; Si te niegas, dos tragos.',
  ' <player> ; Aguanta haciendo la plancha <rand-number[10,30]> segundos mientras todos te animan. ; Si caes antes, bebes.',
  ' <player> ; Deja que el grupo elija tu tono de llamada o tu fondo de pantalla hasta el final de la partida. ; Si te niegas, dos tragos.',
  ' <player> ; Habla con voz de <*robot-pirata> hasta tu próximo turno. ; Si se te escapa, un trago.',
  ' <player> ; Habla treinta segundos sobre <*tus calcetines-el tiempo> como si fuera la noticia de última hora del año. ; Si te ríes, bebes.',
  ' <player> ; Escribe en un papel un cumplido que la persona de tu derecha no se espere, y que lo lea en voz alta. ; Si te niegas, dos tragos.',
  ' <player> ; Deja que la persona de tu izquierda te peine como quiera. ; Si te niegas, bebes.',
  ' <player> ; Imita a cada persona del grupo, una por una. ; Si te saltas a alguien, un trago.',
  ' <player> ; Canta el estribillo de la <*última-primera> canción que recuerdes haber oído hoy. ; Si te niegas, bebes.',
  ' <player> ; Intenta lamerte el codo durante <rand-number[5,10]> segundos. Sí, en serio. ; Si te niegas, un trago. ¿Lo consigues? Beben todos los demás.',
];
