// Las cartas en español: cada una tiene el esqueleto de la inglesa en el mismo sitio
// (cabecera, marcadores, orden), escritas para jugar en España y entre hispanohablantes.
import type { Language, PackSources } from '../types';
import { bestFriendsA1 } from './bestfriends';
import { classicA1, classicA2 } from './classic';
import { couplesA1 } from './couples';
import { entertainA1, entertainA2 } from './entertain';
import { kingsCupCards } from './kingscup';
import { nsfwA1, nsfwA2 } from './nsfw';
import { testA1 } from './test';
import { daresA2, truthOrDareA0, truthsA1 } from './truthordare';
import { versusA1 } from './versus';
import { wouldYouRatherA1 } from './wouldyourather';

/**
 * Shorthand properties turn each imported name into a pack key, so renaming an export in a card
 * module renames a key here, and the PackSources annotation lets the compiler check the result.
 * The French index builds the same fifteen keys, but runs its cards through a spacing step; the
 * Spanish arrays go in by reference, exactly as their modules wrote them. They are complete by the
 * time this object is built: wouldYouRatherA1, for instance, is already 24 joined strings, not
 * pairs of header and question. Cards match their English counterparts by position, so inserting
 * one in the middle of a list shifts all that follow.
 */
export const cards: PackSources = {
  testA1,
  classicA1,
  classicA2,
  bestFriendsA1,
  nsfwA1,
  nsfwA2,
  entertainA1,
  entertainA2,
  versusA1,
  couplesA1,
  kingsCupCards,
  wouldYouRatherA1,
  truthOrDareA0,
  truthsA1,
  daresA2,
};

// Each list fills its placeholder inside a Spanish sentence, so the words come in the form
// the cards need: "teñido el pelo de <rand-hair-colour>", "los ojos <rand-eye-colour>",
// "le hayan echado de <kickedout>", "acabaría antes por <crime>", "Describe <nsfw-sextoys>".
// prettier-ignore
export const language: Language = {
  WordLists: {
    '<rand-hair-colour>': ['rojo', 'azul', 'verde', 'rosa', 'rubio', 'castaño', 'negro', 'morado', 'plateado', 'naranja', 'turquesa'],
    '<rand-colour>': ['rojo', 'azul', 'verde', 'rosa', 'negro', 'marrón', 'morado', 'amarillo', 'gris', 'blanco'],
    '<rand-eye-colour>': ['azules', 'verdes', 'marrones'],
    '<rand-month>': [
      'enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio',
      'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre',
    ],
    '<rand-letter>': 'ABCDEFGHIJLMNOPRSTV'.split(''),
    '<rand-country>': [
      'Australia', 'Argentina', 'Brasil', 'Bélgica', 'Canadá', 'Colombia', 'Dinamarca',
      'Inglaterra', 'Egipto', 'Francia', 'Finlandia', 'Grecia', 'Hungría', 'Irlanda', 'Islandia',
      'Italia', 'Jamaica', 'Japón', 'Croacia', 'Marruecos', 'México', 'Nueva Zelanda',
      'Países Bajos', 'Noruega', 'Portugal', 'Perú', 'Chile', 'Cuba', 'Alemania', 'Suecia',
      'Suiza', 'Turquía', 'Tailandia', 'Estados Unidos', 'Escocia', 'Andorra',
      'República Dominicana', 'Uruguay', 'Vietnam', 'Kenia',
    ],
    '<name-things>': [
      'marcas de coches', 'marcas de ropa', 'juegos de mesa', 'juegos de cartas', 'series',
      'películas', 'animales', 'especias', 'sabores de patatas fritas', 'países', 'capitales',
      'chocolatinas', 'marcas de cerveza', 'equipos de fútbol', 'provincias de España',
      'famosos', 'frutas', 'magos de libros y películas', 'superhéroes', 'estilos de música',
      'cantantes', 'grupos de música', 'tapas', 'chuches', 'verduras', 'películas de Disney',
      'razas de perro', 'programas de la tele',
    ],
    '<nicest-things>': [
      'la mejor risa', 'la letra más bonita', 'el mejor gusto musical', 'la casa más acogedora',
      'la mascota más mona', 'el mejor look de hoy', 'la mejor lista de reproducción',
      'el mejor sentido del humor', 'la voz más bonita', 'la mejor mano en la cocina',
      'los audios más graciosos', 'la risa más contagiosa', 'las mejores historias de viajes',
      'el mejor fondo de pantalla',
    ],
    '<question>': [
      'cultura general', 'videojuegos', 'cine', 'series', 'famosos', 'animales', 'historia',
      'geografía', 'ciencia', 'fútbol', 'música', 'comida',
    ],
    '<kickedout>': [
      'un bar', 'una discoteca', 'clase', 'una fiesta', 'la piscina', 'un concierto',
      'la biblioteca', 'una reunión',
    ],
    '<crime>': [
      'atracar un banco', 'colarse en el metro', 'defraudar a Hacienda',
      'comerse las uvas en el súper', 'robar un cuadro del Prado',
      'llevarse el albornoz del hotel', 'robar bolis en la oficina', 'casarse por interés',
    ],
    '<nsfw-name-things>': [
      'sinónimos de tetas', 'sinónimos de pene', 'sinónimos de vagina', 'sinónimos de culo',
      'sinónimos de echar un polvo', 'sinónimos de enrollarse',
      'excusas para quedarse a dormir', 'frases para ligar', 'sitios para una cita secreta',
      'apodos cariñosos para la cama',
    ],
    '<fetish>': [
      'los juegos de rol', 'las ataduras', 'las vendas en los ojos', 'hablar guarro',
      'los disfraces', 'las esposas', 'las cosquillas', 'los azotes suaves',
      'los aceites de masaje', 'los pies', 'que te miren',
    ],
    '<nsfw-bodyparts>': [
      'cuello', 'oreja', 'labios', 'muslo', 'entrepierna', 'espalda', 'ombligo', 'pecho',
      'culo', 'pezón', 'tetas', 'nuca',
    ],
    '<nsfw-sextoys>': [
      'un vibrador', 'un consolador', 'una venda para los ojos', 'una pluma para hacer cosquillas',
      'una fusta', 'unas bolas chinas', 'unas esposas de peluche', 'ropa interior comestible',
    ],
    '<nsfw-sexpositions>': [
      'el misionero', 'el perrito', 'la amazona', 'la amazona invertida', 'la cucharita',
      'el 69', 'un baile erótico', 'un rapidito',
    ],
    '<artist>': [
      'Rosalía', 'Bad Bunny', 'Shakira', 'Alejandro Sanz', 'Estopa', 'Melendi', 'Aitana',
      'Quevedo', 'Karol G', 'Enrique Iglesias', 'Julio Iglesias', 'David Bisbal',
      'La Oreja de Van Gogh', 'Mecano', 'Camilo Sesto', 'Raphael', 'Lola Índigo', 'C. Tangana',
      'Manu Chao', 'Juanes', 'Daddy Yankee', 'Luis Fonsi', 'Maná', 'Héroes del Silencio',
      'El Canto del Loco', 'Pablo Alborán', 'Rocío Jurado', 'Morat', 'Sebastián Yatra',
      'Marc Anthony', 'Juan Luis Guerra', 'Amaral', 'Fito y Fitipaldis', 'Taylor Swift',
      'Ed Sheeran', 'Queen', 'ABBA', 'Beyoncé', 'Dua Lipa', 'Michael Jackson', 'The Beatles',
      'Coldplay', 'Lady Gaga', 'Bruno Mars', 'Rihanna', 'Madonna', 'Bon Jovi', 'Britney Spears',
    ],
    '<drawing>': ['unas gafas', 'una barba', 'un bigote', 'una cicatriz en forma de rayo', 'una corona', 'unas orejas de conejo'],
    '<charades>': ['Libro', 'Película', 'Serie', 'Canción'],
  },
  // A rule card ends by swapping these phrases, so every rule body uses one of them.
  RuleLift: [
    ['no pueden', 'ya pueden'],
    ['no puede', 'ya puede'],
    ['nadie puede', 'todos pueden'],
    ['todos deben', 'nadie tiene que'],
    ['tienes que', 'ya no tienes que'],
  ],
};
