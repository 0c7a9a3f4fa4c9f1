// Pack Mejores Amigos: ¿cuánto os conocéis de verdad? Apuestas, confesiones y recuerdos; cada
// carta funciona también con gente que se acaba de conocer, porque adivinar es la mitad de la gracia.

export const bestFriendsA1: string[] = [
  ' <player> ; Todos adivinan qué canción elige siempre <player> en el karaoke.<nl>Luego <player> confiesa la verdad. ; Quien falle, bebe.',
  ' <player> ; ¿Qué es lo que más le saca de quicio a <player>? El grupo se pone de acuerdo en una respuesta. ; Si acertáis, bebe <player>. Si no, bebéis todos los demás.',
  ' <player> ; ¿A quién de aquí querrías a tu lado a las tres de la mañana <*tras perder el último metro-cuando la fiesta de disfraces se descontrola>? ; Esa persona bebe un trago por el honor.',
  ' <player> ; Cuenta cómo conociste a quien tienes a la izquierda, solo con tu versión. ¿Os conocéis de esta noche? Cuéntanos qué pensaste al verle. ; Si lo recuerda de otra forma, bebéis los dos.',
  ' <player> ; Todos a la vez: ¿cuál es el trabajo soñado de <player>?<nl>Después <player> dice la verdad. ; Quien más se acerque reparte dos tragos. Los demás, un trago.',
  ' <player> ; Di una manía de quien tienes a la derecha que en secreto te encanta. Si se sonroja, bebe un trago.',
  ' Todos ; Señalad a la persona que mejor os conoce.<nl>Quien no reciba ningún dedo elige a alguien a quien conocer mejor, y beben los dos. ; ¿Os señaláis mutuamente? Salud, repartís un trago cada uno.',
  ' <player> ; Adivina <*el segundo nombre-el nombre de la primera mascota> de quien tienes a la izquierda. ; Si fallas, bebes. Si aciertas a la primera, esa persona bebe dos tragos.',
  ' <player> ; ¿Quién del grupo <*da los mejores abrazos-da los mejores ánimos>? Pídele una demostración. ; Si te dice que no, bebes a solas.',
  ' <player> ; ¿Qué primera impresión te dio quien tienes enfrente? Con sinceridad y con cariño. ; Esa persona puntúa tu sinceridad. Por debajo de cinco, bebes.',
  ' Todos ; Quien haya nacido en <rand-month> cuenta su mejor recuerdo de cumpleaños. ; ¿Nadie? Pues bebe quien cumpla años antes.',
  ' <player> ; Dile a alguien en una frase por qué sería tu <*compinche-contacto de emergencia>. ; Esa persona bebe un trago y acepta el título.',
  ' <player> ; A la de tres, todos adivinan a la vez tu comida <*favorita-más odiada>. ; Quien falle, bebe.',
  ' <player> ; Cuéntanos el mejor <*consejo-piropo> que te ha dado alguien de tu pandilla. ; Si fue alguien de aquí, esa persona reparte dos tragos.',
  ' <player> ; ¿Quién del grupo ganaría <*Supervivientes-Pasapalabra>? Explícalo en una frase. ; Esa persona brinda por su futura fama.',
  ' <player> ; ¿Cuántos mensajes sin leer tiene <player>?<nl>Todos gritan un número y luego <player> lo mira. ; Quien más se acerque reparte un trago. El resto bebe.',
  ' <player> ; Cuenta algo de ti que el grupo aún no sepa.<nl>Quien ya lo supiera, bebe. ; Si nadie descubre nada nuevo, bebes tú.',
  ' Todos ; ¿En quién confiaríais para elegir vuestro look para <*una boda-una primera cita>? A la de tres, señalad. ; La persona elegida como estilista reparte dos tragos.',
  ' <player> ; Imita una frase que la persona de tu izquierda dice todo el rato. ; Si no se ríe, un trago. ; Mejor entre gente que se conoce desde hace tiempo.',
  ' Todos ; Cada uno dice una palabra que describa a este grupo. Quien repita, bebe.',
  ' Todos ; Quien conozca desde hace más tiempo a quien organiza bebe un trago y cuenta una anécdota con esa persona.',
];
