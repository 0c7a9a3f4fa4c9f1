// Pack Parejas: amor, citas y los piques de toda pareja. Sirve para parejas que juegan juntas
// y para solteros con historias.

export const couplesA1: string[] = [
  ' Tortolitos ; Todas las parejas: contad cómo os conocisteis, en una frase cada uno. ; La historia más cursi reparte dos tragos.',
  ' Todos ; Quien haya dicho «te quiero» <*primero-por mensaje>, un trago. ; Los valientes beben primero.',
  ' Todos ; ¿Qué es lo más romántico que alguien ha hecho por ti? Id contándolo por turnos. ; El grupo elige la historia más bonita. Quien la contó reparte un trago.',
  ' Parejas ; A la de tres, adivinad a la vez <*la película favorita-el viaje soñado> de vuestra pareja. ; Si no coincide, bebéis los dos.',
  ' Todos ; Quien haya organizado alguna vez una cita que salió fatal, bebe. ; Cuenta qué pasó y regala un trago.',
  ' Parejas ; Decid sin parar <rand-number[5,5]> cosas que os encantan de vuestra pareja o de vuestro mejor amigo. ; Si te paras, un trago.',
  ' Todos ; ¿Quién es quien peor contesta los mensajes en su relación? A la de tres, señalad. ; Quien tenga más votos, bebe.',
  ' Todos ; Quien se haya olvidado alguna vez de un aniversario, un trago. ; Si tu pareja está aquí, otro mientras pides perdón.',
  ' Parejas ; ¿Quién de los dos pide perdón primero después de una pelea? A la de tres, señalad. ; Si os señaláis el uno al otro, bebéis los dos.',
  ' Todos ; Quien lleve más de <rand-number[2,8]> años con su pareja, que levante la copa y beba un trago. ; Todos brindan por las relaciones largas.',
  ' Todos ; Contad la peor frase para ligar que hayáis <*oído-usado> nunca. ; La peor de las peores reparte dos tragos.',
  ' Solteros ; Cada persona soltera: describe tu primera cita ideal en cinco palabras. ; El grupo vota la mejor. Los demás beben un trago.',
  ' Todos ; Quien aún tenga una foto de su ex en el móvil, un trago. Y nada de borrarla ahora.',
  ' Parejas ; ¿Quién de los dos <*cocina mejor-baila mejor>? A la de tres, señalad. ; Si no estáis de acuerdo, bebéis los dos.',
  ' Todos ; ¿<*Mimos-Desayuno en la cama> o escapada sorpresa? Todos responden a la de tres. ; El grupo más pequeño bebe.',
  ' Todos ; Quien haya tenido alguna vez una cita <*a ciegas-doble>, un trago. Si salió bien, regala otro.',
  ' Todos ; ¿Qué canción de amor sería <*la de vuestra boda-la banda sonora de vuestra vida amorosa>? Cada uno dice una, sin repetir. ; Quien repita canción, bebe.',
  ' Todos ; ¿A quién pediríais consejo sobre amor? A la de tres, señalad a alguien. ; El consultorio sentimental más votado bebe.; Con cariño, siempre.',
  ' Parejas ; Cada pareja comparte un apodo cariñoso que se tenga. ¿No tenéis? Inventad uno ahora.',
];
