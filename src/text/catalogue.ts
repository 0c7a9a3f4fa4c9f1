import type { Globals } from '../globals';

/** The five interface languages, by the value of the `Language` global. */
export const LANGUAGES = ['English', 'French', 'German', 'Spanish', 'Chinese'] as const;
export type LanguageName = (typeof LANGUAGES)[number];

/** One text in each interface language. */
export type Entry = Readonly<Record<LanguageName, string>>;

/** Texts of the welcome screen: a welcome line, what the game is, and two closing lines. */
const DESCRIPTION: Entry = {
  English:
    "Welcome to Cupwhirl\n\nA fun drinking game in which cards ask questions to Cupwhirl?\n\nDon't be jealous!\n\nTouch to skip",
  French:
    'Bienvenue dans Cupwhirl\n\nUn jeu à boire amusant où les cartes posent des questions aux joueurs.\n\n' +
    // French puts a no-break space before "!", "?" and ":".
    'Ne soyez pas jaloux\u00a0!\n\nTouchez pour passer',
  German:
    'Willkommen bei Cupwhirl\n\nEin lustiges Trinkspiel, bei dem die Karten den Spielern Fragen stellen.\n\n' +
    'Nicht eifersüchtig werden!\n\nZum Überspringen tippen',
  Spanish:
    'Bienvenido a Cupwhirl\n\nUn divertido juego de beber en el que las cartas hacen preguntas a los jugadores.\n\n' +
    '¡No te pongas celoso!\n\nToca para saltar',
  Chinese: '欢迎来到 Cupwhirl\n\n一款有趣的喝酒游戏，卡牌会向玩家提问。\n\n别嫉妒哦！\n\n点击跳过',
};

/**
 * Every interface text of the game, by key (compared exactly) and language. French addresses
 * the group as "vous" and the player of a card as "tu"; German the group as "ihr" and the player
 * as "du", and buttons and prompts take the infinitive; Spanish says "tú" throughout.
 */
const CATALOGUE: Readonly<Record<string, Entry>> = {
  TOUCHTOSTART: {
    English: 'Touch To Start',
    French: 'Touchez pour commencer',
    German: 'Zum Starten tippen',
    Spanish: 'Toca para empezar',
    Chinese: '点击开始',
  },
  DESCRIPTION,
  'PLAY GAME': {
    English: 'PLAY GAME',
    French: 'JOUER',
    German: 'SPIELEN',
    Spanish: 'JUGAR',
    Chinese: '开始游戏',
  },
  THEMES: {
    English: 'THEMES',
    French: 'THÈMES',
    German: 'DESIGNS',
    Spanish: 'TEMAS',
    Chinese: '主题',
  },
  SETTINGS: {
    English: 'SETTINGS',
    French: 'PARAMÈTRES',
    German: 'EINSTELLUNGEN',
    Spanish: 'AJUSTES',
    Chinese: '设置',
  },
  ABOUT: {
    English: 'ABOUT',
    French: 'À PROPOS',
    German: 'INFO',
    Spanish: 'ACERCA DE',
    Chinese: '关于',
  },
  EXIT: {
    English: 'EXIT',
    French: 'QUITTER',
    German: 'BEENDEN',
    Spanish: 'SALIR',
    Chinese: '退出',
  },
  BACK: { English: 'BACK', French: 'RETOUR', German: 'ZURÜCK', Spanish: 'ATRÁS', Chinese: '返回' },
  PLAYERLIST: {
    English: 'Player List',
    French: 'Liste des joueurs',
    German: 'Spielerliste',
    Spanish: 'Lista de jugadores',
    Chinese: '玩家名单',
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
    French: 'RETIRER UN JOUEUR',
    German: 'SPIELER ENTFERNEN',
    Spanish: 'QUITAR JUGADOR',
    Chinese: '移除玩家',
  },
  CONFIRMPLAYERS: {
    English: 'CONFIRM PLAYERS',
    French: 'VALIDER LES JOUEURS',
    German: 'SPIELER BESTÄTIGEN',
    Spanish: 'CONFIRMAR JUGADORES',
    Chinese: '确认玩家',
  },
  CONFIRMPACKS: {
    English: 'CONFIRM PACKS',
    French: 'VALIDER LES PAQUETS',
    German: 'PACKS BESTÄTIGEN',
    Spanish: 'CONFIRMAR PAQUETES',
    Chinese: '确认卡包',
  },
  WelcomeTheme: {
    English: 'Welcome to the Theme tab!',
    French: "Bienvenue dans l'onglet Thèmes\u00a0!",
    German: 'Willkommen im Design-Bereich!',
    Spanish: '¡Bienvenido a la pestaña Temas!',
    Chinese: '欢迎来到主题页！',
  },
  'Background Colour': {
    English: 'Background Colour',
    French: 'Couleur de fond',
    German: 'Hintergrundfarbe',
    Spanish: 'Color de fondo',
    Chinese: '背景颜色',
  },
  Black: { English: 'Black', French: 'Noir', German: 'Schwarz', Spanish: 'Negro', Chinese: '黑色' },
  White: { English: 'White', French: 'Blanc', German: 'Weiß', Spanish: 'Blanco', Chinese: '白色' },
  Red: { English: 'Red', French: 'Rouge', German: 'Rot', Spanish: 'Rojo', Chinese: '红色' },
  Green: { English: 'Green', French: 'Vert', German: 'Grün', Spanish: 'Verde', Chinese: '绿色' },
  Blue: { English: 'Blue', French: 'Bleu', German: 'Blau', Spanish: 'Azul', Chinese: '蓝色' },
  Orange: {
    English: 'Orange',
    French: 'Orange',
    German: 'Orange',
    Spanish: 'Naranja',
    Chinese: '橙色',
  },
  Pink: { English: 'Pink', French: 'Rose', German: 'Rosa', Spanish: 'Rosa', Chinese: '粉色' },
  Purple: {
    English: 'Purple',
    French: 'Violet',
    German: 'Lila',
    Spanish: 'Morado',
    Chinese: '紫色',
  },
  WelcomeSettings: {
    English: 'Welcome to the Settings tab!',
    French: "Bienvenue dans l'onglet Paramètres\u00a0!",
    German: 'Willkommen in den Einstellungen!',
    Spanish: '¡Bienvenido a la pestaña Ajustes!',
    Chinese: '欢迎来到设置页！',
  },
  Language: {
    English: 'Language',
    French: 'Langue',
    German: 'Sprache',
    Spanish: 'Idioma',
    Chinese: '语言',
  },
  'Dark Mode': {
    English: 'Dark Mode',
    French: 'Mode sombre',
    German: 'Dunkelmodus',
    Spanish: 'Modo oscuro',
    Chinese: '深色模式',
  },
  Sound: { English: 'Sound', French: 'Son', German: 'Ton', Spanish: 'Sonido', Chinese: '声音' },
  Enabled: {
    English: 'Enabled',
    French: 'Activé',
    German: 'An',
    Spanish: 'Activado',
    Chinese: '开启',
  },
  Disabled: {
    English: 'Disabled',
    French: 'Désactivé',
    German: 'Aus',
    Spanish: 'Desactivado',
    Chinese: '关闭',
  },

  // Card actions: the buttons under a card, by their kind, and what they answer.
  FlipCoin: {
    English: 'Flip Coin',
    French: 'Lancer la pièce',
    German: 'Münze werfen',
    Spanish: 'Lanzar moneda',
    Chinese: '抛硬币',
  },
  StartTimer: {
    English: 'Start Timer',
    French: 'Lancer le chrono',
    German: 'Timer starten',
    Spanish: 'Iniciar temporizador',
    Chinese: '开始计时',
  },
  EndTimer: {
    English: 'End Timer',
    French: 'Arrêter le chrono',
    German: 'Timer stoppen',
    Spanish: 'Parar temporizador',
    Chinese: '结束计时',
  },
  Truth: {
    English: 'Truth',
    French: 'Vérité',
    German: 'Wahrheit',
    Spanish: 'Verdad',
    Chinese: '真心话',
  },
  Dare: {
    English: 'Dare',
    French: 'Action',
    German: 'Pflicht',
    Spanish: 'Reto',
    Chinese: '大冒险',
  },
  Higher: { English: 'Higher', French: 'Plus', German: 'Höher', Spanish: 'Mayor', Chinese: '更大' },
  Lower: { English: 'Lower', French: 'Moins', German: 'Tiefer', Spanish: 'Menor', Chinese: '更小' },
  GuessWrong: {
    English: 'Wrong! You must drink!',
    French: 'Raté\u00a0! Tu bois\u00a0!',
    German: 'Falsch! Du musst trinken!',
    Spanish: '¡Incorrecto! ¡Te toca beber!',
    Chinese: '猜错了！喝一杯！',
  },
  GuessSame: {
    English: 'Was the same! You must drink!',
    French: 'Même nombre\u00a0! Tu bois\u00a0!',
    German: 'Die gleiche Zahl! Du musst trinken!',
    Spanish: '¡Mismo número! ¡Te toca beber!',
    Chinese: '一样大！喝一杯！',
  },
  GuessCorrect: {
    English: 'Correct! Choose another player to drink!',
    French: 'Gagné\u00a0! Fais boire un autre joueur\u00a0!',
    German: 'Richtig! Such dir jemand anderen aus, der trinkt!',
    Spanish: '¡Correcto! ¡Elige a otro jugador para que beba!',
    Chinese: '猜对了！指定另一位玩家喝一杯！',
  },
  RuleEnded: {
    English: 'Rule has ended',
    French: 'Fin de la règle',
    German: 'Regel beendet',
    Spanish: 'Fin de la regla',
    Chinese: '规则已结束',
  },
  RULE: { English: 'RULE', French: 'RÈGLE', German: 'REGEL', Spanish: 'REGLA', Chinese: '规则' },

  // The coin's faces.
  HEADS: { English: 'HEADS', French: 'FACE', German: 'KOPF', Spanish: 'CARA', Chinese: '正面' },
  TAILS: { English: 'TAILS', French: 'PILE', German: 'ZAHL', Spanish: 'CRUZ', Chinese: '反面' },

  // The question before EXIT ends the game.
  LeaveGame: {
    English: 'Leave the game?',
    French: 'Quitter le jeu\u00a0?',
    German: 'Spiel verlassen?',
    Spanish: '¿Salir del juego?',
    Chinese: '退出游戏？',
  },
  LEAVE: {
    English: 'LEAVE',
    French: 'QUITTER',
    German: 'VERLASSEN',
    Spanish: 'SALIR',
    Chinese: '退出',
  },
  STAY: {
    English: 'STAY',
    French: 'RESTER',
    German: 'BLEIBEN',
    Spanish: 'SEGUIR',
    Chinese: '留下',
  },

  // A device that refuses to store.
  StoreRefused: {
    English:
      'This device is not saving right now. You can keep playing, but changes will be lost when the game closes.',
    French:
      "Cet appareil n'enregistre rien pour le moment. Vous pouvez continuer à jouer, mais les modifications seront perdues à la fermeture du jeu.",
    German:
      'Dieses Gerät speichert gerade nicht. Ihr könnt weiterspielen, aber Änderungen gehen verloren, sobald das Spiel geschlossen wird.',
    Spanish:
      'Este dispositivo no está guardando ahora mismo. Puedes seguir jugando, pero los cambios se perderán al cerrar el juego.',
    Chinese: '此设备目前无法保存。你可以继续玩，但关闭游戏后，所做的更改将会丢失。',
  },

  // A question file that did not load.
  CardsNotLoaded: {
    English: 'The cards could not be loaded. Tap to try again.',
    French: 'Impossible de charger les cartes. Touchez pour réessayer.',
    German: 'Die Karten konnten nicht geladen werden. Zum Wiederholen tippen.',
    Spanish: 'No se pudieron cargar las cartas. Toca para volver a intentarlo.',
    Chinese: '卡牌加载失败。点击重试。',
  },

  // The pack screen.
  PacksHint: {
    English: 'Tap the packs you want',
    French: 'Touchez les paquets de votre choix',
    German: 'Gewünschte Packs antippen',
    Spanish: 'Toca los paquetes que quieras',
    Chinese: '点击选择想要的卡包',
  },

  // The play screen: the rules in force, undo, skip and hidden cards.
  RULESINFORCE: {
    English: 'RULES IN FORCE',
    French: 'RÈGLES EN VIGUEUR',
    German: 'GELTENDE REGELN',
    Spanish: 'REGLAS ACTIVAS',
    Chinese: '当前规则',
  },
  CardsLeft: {
    English: '{n} cards left',
    French: '{n} cartes restantes',
    German: 'Noch {n} Karten',
    Spanish: 'Quedan {n} cartas',
    Chinese: '还剩 {n} 张',
  },
  OneCardLeft: {
    English: '1 card left',
    French: '1 carte restante',
    German: 'Noch 1 Karte',
    Spanish: 'Queda 1 carta',
    Chinese: '还剩 1 张',
  },
  UNDO: {
    English: 'UNDO',
    French: 'ANNULER',
    German: 'RÜCKGÄNGIG',
    Spanish: 'DESHACER',
    Chinese: '撤销',
  },
  SKIP: { English: 'SKIP', French: 'PASSER', German: 'PASSEN', Spanish: 'PASAR', Chinese: '跳过' },
  HIDECARD: {
    English: 'HIDE CARD',
    French: 'CACHER LA CARTE',
    German: 'KARTE AUSBLENDEN',
    Spanish: 'OCULTAR CARTA',
    Chinese: '隐藏卡牌',
  },
  CardHidden: {
    English: 'Card hidden for good',
    French: 'Carte cachée pour de bon',
    German: 'Karte dauerhaft ausgeblendet',
    Spanish: 'Carta oculta para siempre',
    Chinese: '卡牌已永久隐藏',
  },
  AllCardsHidden: {
    English: 'Every card in these packs is hidden.',
    French: 'Toutes les cartes de ces paquets sont cachées.',
    German: 'Alle Karten dieser Packs sind ausgeblendet.',
    Spanish: 'Todas las cartas de estos paquetes están ocultas.',
    Chinese: '这些卡包中的卡牌已全部隐藏。',
  },
  HiddenCards: {
    English: 'Hidden cards: {n}',
    French: 'Cartes cachées\u00a0: {n}',
    German: 'Ausgeblendete Karten: {n}',
    Spanish: 'Cartas ocultas: {n}',
    Chinese: '已隐藏的卡牌：{n}',
  },
  SHOWALL: {
    English: 'SHOW ALL',
    French: 'TOUT AFFICHER',
    German: 'ALLE ZEIGEN',
    Spanish: 'MOSTRAR TODAS',
    Chinese: '全部显示',
  },

  // Own cards: their pack, the editor, sharing, and the faults a card can have.
  MyCardsPack: {
    English: 'My Cards Pack',
    French: 'Mes cartes',
    German: 'Meine Karten',
    Spanish: 'Mis cartas',
    Chinese: '我的卡包',
  },
  MyCardsDescription: {
    English: 'Cards you write yourselves',
    French: 'Les cartes que vous écrivez vous-mêmes',
    German: 'Karten, die ihr selbst schreibt',
    Spanish: 'Cartas escritas por el grupo',
    Chinese: '你们自己写的卡牌',
  },
  MyCardsEmpty: {
    English: 'No cards yet: tap to write some',
    French: "Aucune carte pour l'instant\u00a0: touchez pour en écrire",
    German: 'Noch keine Karten: zum Schreiben tippen',
    Spanish: 'Aún no hay cartas: toca para escribir',
    Chinese: '还没有卡牌：点击开始写',
  },
  MYCARDS: {
    English: 'MY CARDS',
    French: 'MES CARTES',
    German: 'MEINE KARTEN',
    Spanish: 'MIS CARTAS',
    Chinese: '我的卡牌',
  },
  EditorLoading: {
    English: 'Loading the card editor…',
    French: "Chargement de l'éditeur de cartes…",
    German: 'Der Karteneditor wird geladen…',
    Spanish: 'Cargando el editor de cartas…',
    Chinese: '正在加载卡牌编辑器…',
  },
  EditorNotLoaded: {
    English: 'The card editor could not be loaded. Go back, and open the game again when online.',
    French:
      "L'éditeur de cartes n'a pas pu être chargé. Revenez en arrière et rouvrez le jeu une fois en ligne.",
    German:
      'Der Karteneditor konnte nicht geladen werden. Geht zurück und öffnet das Spiel wieder, sobald ihr online seid.',
    Spanish:
      'No se pudo cargar el editor de cartas. Vuelve atrás y abre el juego de nuevo cuando tengas conexión.',
    Chinese: '无法加载卡牌编辑器。请返回，联网后重新打开游戏。',
  },
};

/** The keys each feature reads, by feature (a key can serve more than one). */
export const FEATURE_KEYS = {
  /** The entries of the dark-mode and sound lists. */
  settingEntries: ['Enabled', 'Disabled'],
  /** Captions of the buttons under a card, by their kind; the guess verdicts; the rule cards. */
  cardActions: [
    'FlipCoin',
    'StartTimer',
    'EndTimer',
    'Truth',
    'Dare',
    'Higher',
    'Lower',
    'GuessWrong',
    'GuessSame',
    'GuessCorrect',
    'RuleEnded',
    'RULE',
  ],
  /** The coin's result, in large words. */
  coin: ['HEADS', 'TAILS'],
  /** The question before EXIT ends the game, and its two buttons. */
  exitConfirm: ['LeaveGame', 'LEAVE', 'STAY'],
  /** Said once when the device refuses to store. */
  storeRefused: ['StoreRefused'],
  /** The play screen's message when the question file did not load. */
  cardsNotLoaded: ['CardsNotLoaded'],
  /** The pack screen's hint. */
  packScreen: ['PacksHint'],
  /** The rules strip, undo, skip, hidden cards, and the hidden-cards setting. */
  playScreen: [
    'RULESINFORCE',
    'CardsLeft',
    'OneCardLeft',
    'UNDO',
    'SKIP',
    'HIDECARD',
    'CardHidden',
    'AllCardsHidden',
    'HiddenCards',
    'SHOWALL',
  ],
  /** The own-cards pack, its editor, its insert buttons, sharing and the card checks' faults. */
  ownCards: [
    'MyCardsPack',
    'MyCardsDescription',
    'MyCardsEmpty',
    'MYCARDS',
    'NEWCARD',
    'SAVE',
    'CANCEL',
    'DELETE',
    'CardDeleted',
    'UNDO',
    'PREVIEW',
    'MyCardsLimits',
    'InsertPlayer',
    'InsertAnotherPlayer',
    'InsertNumber',
    'InsertChoice',
    'InsertTimer',
    'InsertRule',
    'EXPORT',
    'IMPORT',
    'SHARELINK',
    'LinkCopied',
    'AddCardsAsk',
    'ADD',
    'CardsAdded',
    'CardsRefused',
    'Duplicate',
    'DuplicatesSkipped',
    'CopyThisLink',
    'CLOSE',
    'EditorLoading',
    'EditorNotLoaded',
    'FaultTimerSeconds',
    'FaultRuleCards',
    'FaultUnknownMarker',
    'FaultChoice',
    'FaultEmpty',
    'FaultTooLong',
    'FaultBadCharacter',
    'FaultTwoNumbers',
    'FaultRuleWording',
    'FaultRuleWho',
    'FaultTooMuchDrink',
    'FaultSpacing',
    'FaultSentence',
    'FaultPluralAfterOne',
    'FaultNotText',
    'CardsLimitReached',
    'FileTooBig',
    'FileNotCards',
    'FileNewerVersion',
    'LinkTooLong',
    'LinkDamaged',
    'CardsStoreFull',
  ],
} as const satisfies Readonly<Record<string, readonly string[]>>;

/**
 * Texts that come with a part of the game loaded when it is first opened (the card editor), so
 * that the first load does not carry them; that part adds them before it shows anything.
 */
const ADDED: Record<string, Entry> = Object.create(null) as Record<string, Entry>;

/** Adds a loaded part's texts; a key the catalogue has already keeps its own text. */
export function addTexts(part: Readonly<Record<string, Entry>>): void {
  for (const [key, entry] of Object.entries(part))
    if (!Object.hasOwn(CATALOGUE, key)) ADDED[key] = entry;
}

/** Every key the catalogue itself holds (not those of loaded parts), in table order. */
export const CATALOGUE_KEYS: readonly string[] = Object.keys(CATALOGUE);

function isLanguage(name: string): name is LanguageName {
  return (LANGUAGES as readonly string[]).includes(name);
}

/**
 * The text of `key` in the current language. Keys and language names are compared exactly.
 * An unknown key gives the key itself, so a missing entry shows as readable English rather
 * than as nothing; an unknown language gives English. `n` is carried by every caller as 0
 * and changes nothing; a text with a "{n}" slot is filled by `fillNumber`.
 */
export function GetLanguageText(g: Pick<Globals, 'Language'>, key: string, n = 0): string {
  void n;
  // Own keys only: "constructor" or "__proto__" are not entries.
  const entry = Object.hasOwn(CATALOGUE, key)
    ? CATALOGUE[key]
    : Object.hasOwn(ADDED, key)
      ? ADDED[key]
      : undefined;
  if (entry === undefined) return key;
  return entry[isLanguage(g.Language) ? g.Language : 'English'];
}

/** The slot of a text that `fillNumber` fills. */
export const NUMBER_SLOT = '{n}';

/** The text with every "{n}" replaced by the number `n`. */
export function fillNumber(text: string, n: number): string {
  return text.replaceAll(NUMBER_SLOT, String(n));
}

/** The BCP 47 tag of each interface language, for the page's `lang` attribute. */
const LANGUAGE_TAGS: Readonly<Record<LanguageName, string>> = {
  English: 'en',
  French: 'fr',
  German: 'de',
  Spanish: 'es',
  Chinese: 'zh-Hans',
};

/** The BCP 47 tag of a `Language` value; an unknown language is English, as in the texts. */
export function languageTag(language: string): string {
  return LANGUAGE_TAGS[isLanguage(language) ? language : 'English'];
}
