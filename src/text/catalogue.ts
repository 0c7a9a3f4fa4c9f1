import type { Globals } from '../globals';

/** The five interface languages, by the value of the `Language` global. */
export const LANGUAGES = ['English', 'French', 'German', 'Spanish', 'Chinese'] as const;
export type LanguageName = (typeof LANGUAGES)[number];

type Entry = Readonly<Record<LanguageName, string>>;

/** Texts of the welcome screen: a welcome line, what the game is, and two closing lines. */
const DESCRIPTION: Entry = {
  English:
    "Welcome to Cupwhirl\n\nA fun drinking game in which cards ask questions to Cupwhirl?\n\nDon't be jealous!\n\nTouch to skip",
  French:
    'Bienvenue dans Cupwhirl\n\nUn jeu à boire amusant dont les cartes posent des questions aux joueurs.\n\n' +
    // French puts a no-break space before "!".
    'Ne soyez pas jaloux\u00a0!\n\nAppuyez pour sauter',
  German:
    'Willkommen bei Cupwhirl\n\nEin lustiges Trinkspiel, in dem die Karten den Spielern Fragen stellen.\n\n' +
    'Sei nicht eifersüchtig!\n\nZum Überspringen berühren',
  Spanish:
    'Bienvenido a Cupwhirl\n\nUn divertido juego de beber en el que las cartas hacen preguntas a los jugadores.\n\n' +
    '¡No te pongas celoso!\n\nToca para omitir',
  Chinese:
    '欢迎来到 Cupwhirl\n\n一款有趣的喝酒游戏，卡牌会向玩家们提问。\n\n不要嫉妒！\n\n触摸跳过',
};

/** Every interface text of the game, by key (compared exactly) and language. */
const CATALOGUE: Readonly<Record<string, Entry>> = {
  TOUCHTOSTART: {
    English: 'Touch To Start',
    French: 'Touchez pour commencer',
    German: 'Zum Starten berühren',
    Spanish: 'Toca para empezar',
    Chinese: '触摸开始',
  },
  DESCRIPTION,
  'PLAY GAME': {
    English: 'PLAY GAME',
    French: 'JOUER AU JEU',
    German: 'SPIEL SPIELEN',
    Spanish: 'JUGAR UN JUEGO',
    Chinese: '玩游戏',
  },
  THEMES: {
    English: 'THEMES',
    French: 'THÈMES',
    German: 'THEMEN',
    Spanish: 'TEMAS',
    Chinese: '主题',
  },
  SETTINGS: {
    English: 'SETTINGS',
    French: 'LES PARAMÈTRES',
    German: 'DIE EINSTELLUNGEN',
    Spanish: 'AJUSTES',
    Chinese: '设定',
  },
  ABOUT: {
    English: 'ABOUT',
    French: 'À PROPOS DE',
    German: 'ÜBER',
    Spanish: 'ACERCA DE',
    Chinese: '关于',
  },
  EXIT: {
    English: 'EXIT',
    French: 'SORTIR',
    German: 'AUSGANG',
    Spanish: 'SALIDA',
    Chinese: '出口',
  },
  BACK: { English: 'BACK', French: 'DOS', German: 'ZURÜCK', Spanish: 'ESPALDA', Chinese: '背部' },
  PLAYERLIST: {
    English: 'Player List',
    French: 'Liste des joueurs',
    German: 'Spielerliste',
    Spanish: 'Lista de jugadores',
    Chinese: '球员名单',
  },
  ADDPLAYER: {
    English: 'ADD PLAYER',
    French: 'AJOUTER UN JOUEUR',
    German: 'SPIELER HINZUFÜGEN',
    Spanish: 'AÑADIR JUGADOR',
    Chinese: '添加玩家',
  },
  REMOVEPLAYER: {
    English: 'REMOVE PLAYER',
    French: 'SUPPRIMER LE JOUEUR',
    German: 'SPIELER ENTFERNEN',
    Spanish: 'ELIMINAR JUGADOR',
    Chinese: '移除玩家',
  },
  CONFIRMPLAYERS: {
    English: 'CONFIRM PLAYERS',
    French: 'CONFIRMER LES JOUEURS',
    German: 'SPIELER BESTÄTIGEN',
    Spanish: 'CONFIRMAR JUGADORES',
    Chinese: '确认球员',
  },
  CONFIRMPACKS: {
    English: 'CONFIRM PACKS',
    French: 'CONFIRMER LES PAQUETS',
    German: 'PAKETE BESTÄTIGEN',
    Spanish: 'CONFIRMAR PAQUETES',
    Chinese: '确认包',
  },
  WelcomeTheme: {
    English: 'Welcome to the Theme tab!',
    French: "Bienvenue dans l'onglet Thème!",
    German: 'Willkommen auf der Registerkarte Thema!',
    Spanish: '¡Bienvenido a la pestaña Tema!',
    Chinese: '欢迎使用主题标签！',
  },
  'Background Colour': {
    English: 'Background Colour',
    French: "La couleur d'arrière-plan",
    German: 'Hintergrundfarbe',
    Spanish: 'Color de fondo',
    Chinese: '背景色',
  },
  Black: {
    English: 'Black',
    French: 'Noir',
    German: 'Schwarz',
    Spanish: 'Negro',
    Chinese: '黑色的',
  },
  White: {
    English: 'White',
    French: 'Blanc',
    German: 'Weiß',
    Spanish: 'Blanco',
    Chinese: '白色的',
  },
  Red: { English: 'Red', French: 'Rouge', German: 'Rot', Spanish: 'Rojo', Chinese: '红色的' },
  Green: { English: 'Green', French: 'Vert', German: 'Grün', Spanish: 'Verde', Chinese: '绿色的' },
  Blue: { English: 'Blue', French: 'Bleu', German: 'Blau', Spanish: 'Azul', Chinese: '蓝色的' },
  Orange: {
    English: 'Orange',
    French: 'Orange',
    German: 'Orange',
    Spanish: 'Naranja',
    Chinese: '橙子',
  },
  Pink: { English: 'Pink', French: 'Rose', German: 'Rosa', Spanish: 'Rosa', Chinese: '粉色的' },
  Purple: {
    English: 'Purple',
    French: 'Mauve',
    German: 'Lila',
    Spanish: 'Púrpura',
    Chinese: '紫色的',
  },
  WelcomeSettings: {
    English: 'Welcome to the Settings tab!',
    French: "Bienvenue dans l'onglet Paramètres !",
    German: 'Willkommen auf der Registerkarte Einstellungen!',
    Spanish: '¡Bienvenido a la pestaña Configuración!',
    Chinese: '欢迎来到设置选项卡！',
  },
  Language: {
    English: 'Language',
    French: 'Langue',
    German: 'Sprache',
    Spanish: 'Idioma',
    Chinese: '语',
  },
  'Dark Mode': {
    English: 'Dark Mode',
    French: 'Mode sombre',
    German: 'Dunkler Modus',
    Spanish: 'Modo oscuro',
    Chinese: '黑暗模式',
  },
  Sound: { English: 'Sound', French: 'Sonner', German: 'Klang', Spanish: 'Sonar', Chinese: '声音' },
};

/** Every key the catalogue knows, in table order. */
export const CATALOGUE_KEYS: readonly string[] = Object.keys(CATALOGUE);

function isLanguage(name: string): name is LanguageName {
  return (LANGUAGES as readonly string[]).includes(name);
}

/**
 * The text of `key` in the current language. Keys and language names are compared exactly.
 * An unknown key gives the key itself, so a missing entry shows as readable English rather
 * than as nothing; an unknown language gives English. `n` is carried by every caller as 0
 * and changes nothing.
 */
export function GetLanguageText(g: Pick<Globals, 'Language'>, key: string, n = 0): string {
  void n;
  // Own keys only: "constructor" or "__proto__" are not entries.
  if (!Object.hasOwn(CATALOGUE, key)) return key;
  const entry = CATALOGUE[key];
  return entry[isLanguage(g.Language) ? g.Language : 'English'];
}
