// Pack Parejas: amor, citas y los piques de toda pareja, con nombres. Las cartas juntan a dos
// personas, sean pareja o no: quien se acaba de conocer juega al «¿y si…?», y una pareja de
// verdad juega en serio.

export const couplesA1: string[] = [
  ' <player> ; <player> y <aplayer>: contad cómo os conocisteis, una frase cada uno. ¿Os acabáis de conocer? Contadlo como lo contaríais en vuestra boda. ; La historia más cursi reparte dos tragos.',
  ' <player> ; <player>, ¿alguna vez has dicho «te quiero» <*primero-por mensaje>? Cuéntanos cómo sentó. ; Los valientes beben primero.',
  ' <player> ; <player>, ¿qué es lo más romántico que alguien ha hecho por ti? Luego <aplayer> intenta superarlo. ; El grupo elige la historia más bonita. Quien la contó reparte un trago.',
  ' <player> ; <player> y <aplayer>, a la de tres, adivinad a la vez <*la película favorita-el viaje soñado> del otro. ; Si falláis, bebéis los dos.',
  ' <player> ; <player>, cuéntanos una cita que organizaste y salió fatal. <aplayer> puntúa el desastre del 1 al 10. ; Si pasa de cinco, repartes un trago por la historia.',
  ' <player> ; Di sin parar <rand-number[5,5]> cosas que te encantan de <aplayer>. ¿Os acabáis de conocer? Cinco cosas que te gustan hasta ahora. ; Si te paras, un trago.',
  ' Todos ; ¿Quién tarda más en contestar los mensajes, <player> o <aplayer>? A la de tres, señalad. ; Quien tarde más, bebe.',
  ' <player> ; <player>, ¿qué es lo peor que se te ha olvidado en una relación: un cumpleaños, un aniversario, un nombre? ; Si tu pareja está aquí, pide perdón con un trago.',
  ' <player> ; <player> y <aplayer>: ¿quién de los dos pediría perdón primero después de una pelea? A la de tres, señalad los dos. ; Si os señaláis el uno al otro, bebéis los dos.',
  ' Todos ; Quien lleve más de <rand-number[2,8]> años con su pareja, que levante la copa y beba un trago. <player> dice el brindis. ; Todos brindan por las relaciones largas.',
  ' <player> ; <player>, prueba con <aplayer> la peor frase para ligar que hayas <*oído-usado> nunca, muy en serio. ; Si <aplayer> se ríe, bebe. Si no, bebes tú.',
  ' <player> ; <player>, describe tu primera cita ideal en cinco palabras. <aplayer>, ¿irías? ; Sí: brindad y bebed. No: <player> bebe y se guarda el plan para alguien con más suerte.',
  ' <player> ; <player> y <aplayer> se dan un consejo de pareja cada uno. Quien dé el mejor consejo reparte un trago.',
  ' Todos ; ¿Quién lo haría mejor en una cita <*en la cocina-en la pista de baile>, <player> o <aplayer>? A la de tres, señalad. ; Quien gane reparte un trago.',
  ' <player> ; ¿<*Mimos-Desayuno en la cama> o escapada sorpresa? <player> adivina qué elegiría <aplayer> y luego <aplayer> responde. ; Si falla, <player> bebe.',
  ' <player> ; <player>, cuéntanos en tres frases una cita <*a ciegas-doble>, tuya o de alguien que conozcas. <aplayer> la puntúa del 1 al 10.',
  ' <player> ; <player> y <aplayer>, poneos de acuerdo en diez segundos en una canción de amor que sería <*la de vuestra boda-la banda sonora de vuestra vida amorosa>. ; ¿No hay acuerdo? Bebéis los dos.',
  ' Todos ; ¿Quién da mejores consejos de pareja, <player> o <aplayer>? A la de tres, señalad. ; El consultorio sentimental más votado bebe.; Con cariño, siempre.',
  ' <player> ; <player> y <aplayer>, poneos un mote de pareja y usadlo hasta el final de la partida. Quien lo olvide, bebe.',
];
