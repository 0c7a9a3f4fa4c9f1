// Die deutschen Karten: jede Karte hat das Gerüst der englischen an derselben Stelle
// (Kopf, Platzhalter, Befehl), geschrieben für Runden in Deutschland, Österreich und der Schweiz.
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
 * The keys are shorthand properties, so each one takes its name straight from the exported array,
 * and renaming an export means renaming the key PackSources declares. The arrays are passed on by
 * reference, and wouldYouRatherA1 is already a list of finished strings when this object is built.
 * Positions inside a list carry meaning: couplesA1[5] is the card with <rand-number[5,5]> and
 * <aplayer> here and in English, so insert or move cards in both. Cards also lean on language
 * below: testA1 uses <name-things>, a WordLists key, and its "musst ab jetzt" is a RuleLift phrase
 * that becomes "musst ab jetzt nicht mehr".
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

// Each list fills its placeholder inside a German sentence, so the words come in the form
// the cards need: "die Haare <rand-hair-colour> gefärbt", "mit <rand-eye-colour> Augen",
// "aus <kickedout> geflogen", "Wer hat <nicest-things>?", "Beschreib <nsfw-sextoys>".
// prettier-ignore
export const language: Language = {
  WordLists: {
    '<rand-hair-colour>': ['rot', 'blau', 'grün', 'pink', 'blond', 'braun', 'schwarz', 'lila', 'silbern', 'orange', 'türkis'],
    '<rand-colour>': ['rot', 'blau', 'grün', 'pink', 'schwarz', 'braun', 'lila', 'gelb', 'grau', 'weiß'],
    '<rand-eye-colour>': ['blauen', 'grünen', 'braunen'],
    '<rand-month>': [
      'Januar', 'Februar', 'März', 'April', 'Mai', 'Juni',
      'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember',
    ],
    '<rand-letter>': 'ABDEFGHIKLMNOPRSTUW'.split(''),
    '<rand-country>': [
      'Australien', 'Argentinien', 'Brasilien', 'Belgien', 'Kanada', 'Kolumbien', 'Dänemark',
      'England', 'Ägypten', 'Frankreich', 'Finnland', 'Griechenland', 'Ungarn', 'Irland',
      'Island', 'Italien', 'Jamaika', 'Japan', 'Kroatien', 'Lettland', 'Luxemburg', 'Malta',
      'Marokko', 'Mexiko', 'Neuseeland', 'die Niederlande', 'Norwegen', 'Österreich', 'Polen',
      'Portugal', 'Schottland', 'Schweden', 'die Schweiz', 'Spanien', 'Thailand', 'Tschechien',
      'die Türkei', 'die USA', 'Vietnam', 'Kenia',
    ],
    '<name-things>': [
      'Automarken', 'Modemarken', 'Brettspiele', 'Kartenspiele', 'Serien', 'Filme', 'Tiere',
      'Gewürze', 'Chipssorten', 'Länder', 'Hauptstädte', 'Schokoriegel', 'Biersorten',
      'Fußballvereine', 'Bundesländer', 'Promis', 'Obstsorten', 'Zauberer aus Büchern und Filmen',
      'Superhelden', 'Musikrichtungen', 'Sängerinnen und Sänger', 'Bands', 'Städte in Deutschland',
      'Süßigkeiten', 'Gemüsesorten', 'Disney-Filme', 'Brotsorten', 'Hunderassen',
    ],
    '<nicest-things>': [
      'das schönste Lachen', 'die schönste Handschrift', 'den besten Musikgeschmack',
      'das gemütlichste Zuhause', 'das süßeste Haustier', 'das coolste Outfit heute',
      'die beste Playlist', 'den besten Humor', 'die schönste Stimme', 'die besten Kochkünste',
      'die lustigsten Sprachnachrichten', 'das ansteckendste Lachen', 'die besten Reisegeschichten',
      'den schönsten Handyhintergrund',
    ],
    '<question>': [
      'Allgemeinwissen', 'Videospiele', 'Filme', 'Serien', 'Promis', 'Tiere', 'Geschichte',
      'Erdkunde', 'Naturwissenschaften', 'Fußball', 'Musik', 'Essen und Trinken',
    ],
    '<kickedout>': [
      'einer Kneipe', 'einem Club', 'dem Unterricht', 'einer WG-Party', 'dem Freibad',
      'einem Konzert', 'der Bibliothek', 'einem Meeting',
    ],
    '<crime>': [
      'einen Banküberfall planen', 'schwarzfahren', 'Steuern hinterziehen',
      'im Supermarkt Weintrauben naschen', 'einen Kunstraub durchziehen',
      'den Bademantel aus dem Hotel mitnehmen', 'im Büro Kulis klauen',
      'einen Heiratsschwindel abziehen',
    ],
    '<nsfw-name-things>': [
      'Wörter für Brüste', 'Wörter für Penis', 'Wörter für Vagina', 'Wörter für den Po',
      'Wörter für Sex', 'Wörter fürs Knutschen', 'Ausreden, um über Nacht zu bleiben',
      'Anmachsprüche', 'Orte für ein heimliches Date', 'Kosenamen fürs Bett',
    ],
    '<fetish>': [
      'Rollenspiele', 'Fesselspiele', 'Augenbinden', 'Dirty Talk', 'Verkleidungen', 'Handschellen',
      'Kitzelspiele', 'einen Klaps auf den Po', 'Massageöl', 'Füße', 'Sex an ungewöhnlichen Orten',
    ],
    '<nsfw-bodyparts>': [
      'Hals', 'Ohrläppchen', 'Lippen', 'Oberschenkel', 'Innenschenkel', 'Steißbein',
      'Bauchnabel', 'Brust', 'Po', 'Nippel', 'Busen', 'Schritt',
    ],
    '<nsfw-sextoys>': [
      'einen Vibrator', 'einen Dildo', 'eine Augenbinde', 'einen Federkitzler', 'eine Reitgerte',
      'Liebeskugeln', 'Plüschhandschellen', 'essbare Unterwäsche',
    ],
    '<nsfw-sexpositions>': [
      'die Missionarsstellung', 'Doggy Style', 'die Reiterstellung',
      'die umgekehrte Reiterstellung', 'die Löffelchenstellung', 'die 69', 'einen Lapdance',
      'einen Quickie',
    ],
    '<artist>': [
      'Helene Fischer', 'Rammstein', 'Die Ärzte', 'Die Toten Hosen', 'Herbert Grönemeyer',
      'Nena', 'Peter Fox', 'Apache 207', 'Cro', 'Mark Forster', 'Lena', 'Kraftklub',
      'AnnenMayKantereit', 'Udo Lindenberg', 'Seeed', 'Tokio Hotel', 'Scooter', 'Silbermond',
      'Sarah Connor', 'Nina Chuba', 'Wincent Weiss', 'Falco', 'Modern Talking', 'Wolfgang Petry',
      'Juli', 'Clueso', 'Tim Bendzko', 'Taylor Swift', 'Ed Sheeran', 'Adele', 'Beyoncé',
      'Rihanna', 'Lady Gaga', 'Bruno Mars', 'Dua Lipa', 'Billie Eilish', 'Harry Styles',
      'Shakira', 'Michael Jackson', 'Queen', 'ABBA', 'The Beatles', 'Coldplay', 'Madonna',
      'Robbie Williams', 'Britney Spears', 'Elvis Presley', 'Bob Marley', 'Eminem', 'Miley Cyrus',
    ],
    '<drawing>': ['eine Brille', 'ein Vollbart', 'ein Schnurrbart', 'eine Blitznarbe', 'eine Krone', 'Hasenohren'],
    '<charades>': ['Buch', 'Film', 'Serie', 'Lied'],
  },
  // A rule card ends by swapping these phrases, so every rule body uses one of them.
  RuleLift: [
    ['Ab jetzt darf niemand', 'Ab jetzt darf wieder jeder'],
    ['Ab jetzt müssen alle', 'Ab jetzt muss niemand mehr'],
    ['darf ab jetzt nicht', 'darf ab jetzt wieder'],
    ['dürfen ab jetzt nicht', 'dürfen ab jetzt wieder'],
    ['musst ab jetzt', 'musst ab jetzt nicht mehr'],
  ],
};
