// The interface texts every screen asks for, as the game shows them, for the unit tests and the
// browser tests that hold them on screen. Never imported by the game.

/** The order of the texts in each row. */
export const ROW_LANGUAGES = ['English', 'French', 'German', 'Spanish', 'Chinese'] as const;

export type ScreenTextRow = readonly [
  key: string,
  ...texts: [string, string, string, string, string],
];

/**
 * The interface texts every screen asks for, as the game shows them, in the order English,
 * French, German, Spanish, Chinese. A few words read better than their first translation and
 * stay mended: BACK, EXIT, THEMES, ABOUT, Sound, WelcomeTheme, PLAYERLIST, CONFIRMPLAYERS,
 * Orange and Language in the languages where they differ from a word-for-word rendering.
 */
export const SCREEN_TEXTS: readonly ScreenTextRow[] = [
  [
    'TOUCHTOSTART',
    'Touch To Start',
    'Touchez pour commencer',
    'Zum Starten berühren',
    'Toca para empezar',
    '触摸开始',
  ],
  ['PLAY GAME', 'PLAY GAME', 'JOUER AU JEU', 'SPIEL SPIELEN', 'JUGAR UN JUEGO', '玩游戏'],
  ['THEMES', 'THEMES', 'THÈMES', 'DESIGNS', 'TEMAS', '主题'],
  ['SETTINGS', 'SETTINGS', 'LES PARAMÈTRES', 'DIE EINSTELLUNGEN', 'AJUSTES', '设定'],
  ['ABOUT', 'ABOUT', 'À PROPOS', 'ÜBER', 'ACERCA DE', '关于'],
  ['EXIT', 'EXIT', 'SORTIR', 'BEENDEN', 'SALIR', '退出'],
  ['BACK', 'BACK', 'RETOUR', 'ZURÜCK', 'ATRÁS', '返回'],
  [
    'PLAYERLIST',
    'Player List',
    'Liste des joueurs',
    'Spielerliste',
    'Lista de jugadores',
    '玩家名单',
  ],
  [
    'ADDPLAYER',
    'ADD PLAYER',
    'AJOUTER UN JOUEUR',
    'SPIELER HINZUFÜGEN',
    'AÑADIR JUGADOR',
    '添加玩家',
  ],
  [
    'REMOVEPLAYER',
    'REMOVE PLAYER',
    'SUPPRIMER LE JOUEUR',
    'SPIELER ENTFERNEN',
    'ELIMINAR JUGADOR',
    '移除玩家',
  ],
  [
    'CONFIRMPLAYERS',
    'CONFIRM PLAYERS',
    'CONFIRMER LES JOUEURS',
    'SPIELER BESTÄTIGEN',
    'CONFIRMAR JUGADORES',
    '确认玩家',
  ],
  [
    'CONFIRMPACKS',
    'CONFIRM PACKS',
    'CONFIRMER LES PAQUETS',
    'PAKETE BESTÄTIGEN',
    'CONFIRMAR PAQUETES',
    '确认包',
  ],
  [
    'WelcomeTheme',
    'Welcome to the Theme tab!',
    "Bienvenue dans l'onglet Thème!",
    'Willkommen im Design-Bereich!',
    '¡Bienvenido a la pestaña Tema!',
    '欢迎使用主题标签！',
  ],
  [
    'Background Colour',
    'Background Colour',
    "La couleur d'arrière-plan",
    'Hintergrundfarbe',
    'Color de fondo',
    '背景色',
  ],
  ['Black', 'Black', 'Noir', 'Schwarz', 'Negro', '黑色的'],
  ['White', 'White', 'Blanc', 'Weiß', 'Blanco', '白色的'],
  ['Red', 'Red', 'Rouge', 'Rot', 'Rojo', '红色的'],
  ['Green', 'Green', 'Vert', 'Grün', 'Verde', '绿色的'],
  ['Blue', 'Blue', 'Bleu', 'Blau', 'Azul', '蓝色的'],
  ['Orange', 'Orange', 'Orange', 'Orange', 'Naranja', '橙色'],
  ['Pink', 'Pink', 'Rose', 'Rosa', 'Rosa', '粉色的'],
  ['Purple', 'Purple', 'Mauve', 'Lila', 'Púrpura', '紫色的'],
  [
    'WelcomeSettings',
    'Welcome to the Settings tab!',
    "Bienvenue dans l'onglet Paramètres !",
    'Willkommen auf der Registerkarte Einstellungen!',
    '¡Bienvenido a la pestaña Configuración!',
    '欢迎来到设置选项卡！',
  ],
  ['Language', 'Language', 'Langue', 'Sprache', 'Idioma', '语言'],
  ['Dark Mode', 'Dark Mode', 'Mode sombre', 'Dunkler Modus', 'Modo oscuro', '黑暗模式'],
  ['Sound', 'Sound', 'Son', 'Klang', 'Sonido', '声音'],
];

/** The closing paragraphs of the welcome text in each other language. */
export const WELCOME_CLOSING: readonly (readonly [
  language: string,
  third: string,
  fourth: string,
])[] = [
  ['French', 'Ne soyez pas jaloux\u00a0!', 'Appuyez pour sauter'],
  ['German', 'Sei nicht eifersüchtig!', 'Zum Überspringen berühren'],
  ['Spanish', '¡No te pongas celoso!', 'Toca para omitir'],
  ['Chinese', '不要嫉妒！', '触摸跳过'],
];

/** The welcome text in English, word for word. */
export const ENGLISH_WELCOME =
  "Welcome to Cupwhirl\n\nA fun drinking game in which cards ask questions to Cupwhirl?\n\nDon't be jealous!\n\nTouch to skip";
