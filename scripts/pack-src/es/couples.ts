// Pack Parejas: amor, citas y los piques de toda pareja. Las cartas hablan a las parejas de la
// mesa (tú y tu pareja) y a todo el que tenga una historia; ninguna convierte en pareja a dos
// jugadores por su nombre.

export const couplesA1: string[] = [
  ' Tortolitos ; Cada pareja de la mesa: contad cómo os conocisteis, una frase cada uno. ; La historia más cursi reparte dos tragos.',
  ' Todos ; Quien haya dicho alguna vez «te quiero» <*primero-por mensaje>, que beba un trago. ; Los valientes beben primero.',
  ' Todos ; ¿Qué es lo más romántico que alguien ha hecho por vosotros? Contadlo por turnos. ; El grupo elige la historia más bonita. Quien la contó reparte un trago.',
  ' Parejas ; Tú y tu pareja, a la de tres, adivinad a la vez <*la película favorita-el viaje soñado> del otro. ; Si falláis, bebéis los dos.',
  ' Todos ; Quien haya organizado alguna vez una cita que salió fatal, que beba un trago. ; Si cuentas qué salió mal, repartes un trago.',
  ' Parejas ; Di sin parar <rand-number[5,5]> cosas que te encantan de tu pareja. ; Si te paras, un trago.',
  ' Parejas ; ¿Quién tarda más en contestar los mensajes, tú o tu pareja? A la de tres, señalad los dos. ; Quien tarde más, bebe.',
  ' Todos ; Quien se haya olvidado alguna vez de un aniversario, que beba un trago. ; Si tu pareja está aquí, bebe otro mientras pides perdón.',
  ' Parejas ; ¿Quién de los dos pide perdón primero después de una pelea? A la de tres, señalad los dos. ; Si os señaláis el uno al otro, bebéis los dos.',
  ' Todos ; Quien lleve más de <rand-number[2,8]> años con su pareja, que levante la copa y beba un trago. ; Todos brindan por las relaciones largas.',
  ' Parejas ; Prueba con tu pareja la peor frase para ligar que hayas <*oído-usado> nunca, muy en serio. ; Si tu pareja se ríe, bebe. Si no, bebes tú.',
  ' Parejas ; Tú y tu pareja describís vuestra primera cita en cinco palabras cada uno. ; ¿No coinciden las versiones? Bebéis los dos.',
  ' Todos ; Quien aún tenga una foto de su ex en el móvil, que beba. Nada de borrarla ahora.',
  ' Parejas ; ¿Quién <*cocina-conduce> mejor, tú o tu pareja? A la de tres, señalad los dos. ; Si no estáis de acuerdo, bebéis los dos.',
  ' Parejas ; ¿<*Mimos-Desayuno en la cama> o escapada sorpresa? Adivina qué elegiría tu pareja y luego que lo confirme. ; Si fallas, bebes.',
  ' Todos ; Quien haya tenido alguna vez una cita <*a ciegas-doble>, que beba un trago. Si salió bien, reparte otro.',
  " Parejas ; Tú y tu pareja tenéis diez segundos para elegir una canción de amor para <*vuestra boda-la banda sonora de vuestra vida amorosa>. ¿«Can't Help Falling in Love»? ¿«I’m Yours»? ; ¿No hay acuerdo? Bebéis los dos.",
  ' Todos ; ¿A quién de esta mesa le pediríais consejo de pareja? A la de tres, señalad. ; El consultorio sentimental más votado bebe.; Con cariño, siempre.',
  ' Parejas ; Tú y tu pareja, contadnos el mote cariñoso que os tenéis. ¿No tenéis ninguno? Inventad uno ahora.',
];
