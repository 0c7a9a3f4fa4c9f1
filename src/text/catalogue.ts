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
  NEWCARD: {
    English: 'NEW CARD',
    French: 'NOUVELLE CARTE',
    German: 'NEUE KARTE',
    Spanish: 'NUEVA CARTA',
    Chinese: '新建卡牌',
  },
  SAVE: {
    English: 'SAVE',
    French: 'ENREGISTRER',
    German: 'SPEICHERN',
    Spanish: 'GUARDAR',
    Chinese: '保存',
  },
  CANCEL: {
    English: 'CANCEL',
    French: 'ANNULER',
    German: 'ABBRECHEN',
    Spanish: 'CANCELAR',
    Chinese: '取消',
  },
  DELETE: {
    English: 'DELETE',
    French: 'SUPPRIMER',
    German: 'LÖSCHEN',
    Spanish: 'BORRAR',
    Chinese: '删除',
  },
  CardDeleted: {
    English: 'Card deleted',
    French: 'Carte supprimée',
    German: 'Karte gelöscht',
    Spanish: 'Carta borrada',
    Chinese: '卡牌已删除',
  },
  PREVIEW: {
    English: 'PREVIEW',
    French: 'APERÇU',
    German: 'VORSCHAU',
    Spanish: 'VISTA PREVIA',
    Chinese: '预览',
  },
  MyCardsLimits: {
    English: 'Up to 500 cards of up to 300 characters',
    French: "Jusqu'à 500 cartes de 300 caractères maximum",
    German: 'Bis zu 500 Karten mit je bis zu 300 Zeichen',
    Spanish: 'Hasta 500 cartas de hasta 300 caracteres',
    Chinese: '最多 500 张卡牌，每张最多 300 个字符',
  },
  InsertPlayer: {
    English: 'Player',
    French: 'Joueur',
    German: 'Spieler',
    Spanish: 'Jugador',
    Chinese: '玩家',
  },
  InsertAnotherPlayer: {
    English: 'Another player',
    French: 'Autre joueur',
    German: 'Anderer Spieler',
    Spanish: 'Otro jugador',
    Chinese: '另一位玩家',
  },
  InsertNumber: {
    English: 'Number',
    French: 'Nombre',
    German: 'Zahl',
    Spanish: 'Número',
    Chinese: '数字',
  },
  InsertChoice: {
    English: 'Choice',
    French: 'Choix',
    German: 'Auswahl',
    Spanish: 'Elección',
    Chinese: '二选一',
  },
  InsertTimer: {
    English: 'Timer',
    French: 'Chrono',
    German: 'Timer',
    Spanish: 'Temporizador',
    Chinese: '计时器',
  },
  InsertRule: {
    English: 'Rule',
    French: 'Règle',
    German: 'Regel',
    Spanish: 'Regla',
    Chinese: '规则',
  },
  EXPORT: {
    English: 'EXPORT',
    French: 'EXPORTER',
    German: 'EXPORTIEREN',
    Spanish: 'EXPORTAR',
    Chinese: '导出',
  },
  IMPORT: {
    English: 'IMPORT',
    French: 'IMPORTER',
    German: 'IMPORTIEREN',
    Spanish: 'IMPORTAR',
    Chinese: '导入',
  },
  SHARELINK: {
    English: 'SHARE LINK',
    French: 'PARTAGER LE LIEN',
    German: 'LINK TEILEN',
    Spanish: 'COMPARTIR ENLACE',
    Chinese: '分享链接',
  },
  LinkCopied: {
    English: 'Link copied',
    French: 'Lien copié',
    German: 'Link kopiert',
    Spanish: 'Enlace copiado',
    Chinese: '链接已复制',
  },
  AddCardsAsk: {
    English: 'Add these {n} cards?',
    French: 'Ajouter ces {n} cartes\u00a0?',
    German: 'Diese {n} Karten hinzufügen?',
    Spanish: '¿Añadir estas {n} cartas?',
    Chinese: '添加这 {n} 张卡牌？',
  },
  ADD: {
    English: 'ADD',
    French: 'AJOUTER',
    German: 'HINZUFÜGEN',
    Spanish: 'AÑADIR',
    Chinese: '添加',
  },
  CardsAdded: {
    English: '{n} cards added',
    French: '{n} cartes ajoutées',
    German: '{n} Karten hinzugefügt',
    Spanish: '{n} cartas añadidas',
    Chinese: '已添加 {n} 张卡牌',
  },
  CardsRefused: {
    English: '{n} cards refused',
    French: '{n} cartes refusées',
    German: '{n} Karten abgelehnt',
    Spanish: '{n} cartas rechazadas',
    Chinese: '已拒绝 {n} 张卡牌',
  },
  Duplicate: {
    English: 'Duplicate',
    French: 'Doublon',
    German: 'Doppelt',
    Spanish: 'Repetida',
    Chinese: '重复',
  },
  FaultTimerSeconds: {
    English: 'a timer card needs its number of seconds',
    French: 'une carte chrono doit indiquer son nombre de secondes',
    German: 'eine Timer-Karte muss angeben, wie viele Sekunden sie läuft',
    Spanish: 'una carta de temporizador necesita su número de segundos',
    Chinese: '计时卡牌需要填写秒数',
  },
  FaultRuleCards: {
    English: 'a rule card needs the number of cards it lasts',
    French: 'une carte règle doit indiquer pendant combien de cartes elle dure',
    German: 'eine Regelkarte muss angeben, wie viele Karten lang sie gilt',
    Spanish: 'una carta de regla necesita el número de cartas que dura',
    Chinese: '规则卡牌需要填写持续的卡牌数',
  },
  FaultUnknownMarker: {
    English: 'an unknown marker',
    French: 'un marqueur inconnu',
    German: 'eine unbekannte Markierung',
    Spanish: 'un marcador desconocido',
    Chinese: '未知的标记',
  },
  FaultChoice: {
    English: 'a choice needs two words split by one -',
    French: 'un choix demande deux mots séparés par un seul -',
    German: 'eine Auswahl braucht zwei Wörter, getrennt durch ein -',
    Spanish: 'una elección necesita dos palabras separadas por un solo -',
    Chinese: '二选一需要用一个 - 隔开两个词',
  },
  FaultEmpty: {
    English: 'the card is empty',
    French: 'la carte est vide',
    German: 'die Karte ist leer',
    Spanish: 'la carta está vacía',
    Chinese: '卡牌内容为空',
  },
  FaultTooLong: {
    English: 'the card is longer than 300 characters',
    French: 'la carte dépasse 300 caractères',
    German: 'die Karte ist länger als 300 Zeichen',
    Spanish: 'la carta tiene más de 300 caracteres',
    Chinese: '卡牌超过 300 个字符',
  },
  FaultBadCharacter: {
    English: 'the card may not hold < > ; * [ or |',
    French: 'la carte ne peut pas contenir < > ; * [ ou |',
    German: 'die Karte darf kein < > ; * [ oder | enthalten',
    Spanish: 'la carta no puede contener < > ; * [ ni |',
    Chinese: '卡牌不能包含 < > ; * [ 或 |',
  },
  FaultTwoNumbers: {
    English: 'a card can hold only one number, timer or rule length',
    French: "une carte ne peut contenir qu'un seul nombre, chrono ou durée de règle",
    German: 'eine Karte darf nur eine Zahl, einen Timer oder eine Regeldauer enthalten',
    Spanish: 'una carta solo puede tener un número, temporizador o duración de regla',
    Chinese: '一张卡牌只能包含一个数字、计时器或规则时长',
  },
  FaultRuleWording: {
    English:
      'a rule card says what players must or cannot do, and no sentence starts with those words',
    French: 'une carte règle dit ce que les joueurs doivent ou ne peuvent pas faire',
    German: 'eine Regelkarte sagt, was die Spieler tun müssen oder nicht dürfen',
    Spanish: 'una carta de regla dice lo que los jugadores deben o no pueden hacer',
    Chinese: '规则卡牌需要写明玩家必须做或不能做什么',
  },
  FaultRuleWho: {
    English: 'only "you", "players", "they", "we" or "both" may stand before "must"',
    French:
      'seuls «\u00a0you\u00a0», «\u00a0players\u00a0», «\u00a0they\u00a0», «\u00a0we\u00a0» ou «\u00a0both\u00a0» peuvent précéder «\u00a0must\u00a0»',
    German: 'vor „must“ dürfen nur „you“, „players“, „they“, „we“ oder „both“ stehen',
    Spanish: 'antes de "must" solo pueden ir "you", "players", "they", "we" o "both"',
    Chinese: '“must”前面只能是“you”“players”“they”“we”或“both”',
  },
  FaultTooMuchDrink: {
    English: 'the card asks for more than a sip or two at once',
    French: "la carte demande plus d'une ou deux gorgées à la fois",
    German: 'die Karte verlangt mehr als ein, zwei Schlucke auf einmal',
    Spanish: 'la carta pide más de uno o dos sorbos a la vez',
    Chinese: '卡牌一次要求喝的超过一两口',
  },
  FaultSpacing: {
    English: 'two spaces in a row, or a space before a mark or beside a line break',
    French: "deux espaces de suite, ou une espace avant un point ou près d'un saut de ligne",
    German:
      'zwei Leerzeichen hintereinander oder ein Leerzeichen vor einem Satzzeichen oder neben einem Zeilenumbruch',
    Spanish: 'dos espacios seguidos, o un espacio antes de un signo o junto a un salto de línea',
    Chinese: '连续两个空格，或标点前、换行旁有空格',
  },
  FaultSentence: {
    English: 'each part starts with a capital letter and ends with one . ! or ?',
    French:
      "chaque partie commence par une majuscule et finit par un point, un point d'exclamation ou d'interrogation",
    German: 'jeder Teil beginnt mit einem Großbuchstaben und endet mit einem . ! oder ?',
    Spanish:
      'cada parte empieza con mayúscula y termina con un punto o un signo de exclamación o de interrogación',
    Chinese: '每一部分都要以句号、感叹号或问号结尾',
  },
  FaultPluralAfterOne: {
    English: 'a number that can be 1 cannot count a plural, as in "1 sips"',
    French:
      'un nombre qui peut valoir 1 ne peut pas compter un pluriel, comme «\u00a01 gorgées\u00a0»',
    German: 'eine Zahl, die 1 sein kann, darf keine Mehrzahl zählen, wie in „1 Schlucke“',
    Spanish: 'un número que puede ser 1 no puede contar un plural, como en "1 sorbos"',
    Chinese: '可能为 1 的数字后面不能接复数，例如“1 sips”',
  },
  FaultNotText: {
    English: 'this card is not text',
    French: "cette carte n'est pas du texte",
    German: 'diese Karte ist kein Text',
    Spanish: 'esta carta no es texto',
    Chinese: '这张卡牌不是文本',
  },
  CardsLimitReached: {
    English: 'there is no room for more than 500 cards',
    French: "il n'y a pas de place pour plus de 500 cartes",
    German: 'mehr als 500 Karten haben keinen Platz',
    Spanish: 'no caben más de 500 cartas',
    Chinese: '最多只能保存 500 张卡牌',
  },
  FileTooBig: {
    English: 'This file is too big to hold cards from Cupwhirl.',
    French: 'Ce fichier est trop gros pour contenir des cartes Cupwhirl.',
    German: 'Diese Datei ist zu groß für Karten aus Cupwhirl.',
    Spanish: 'Este archivo es demasiado grande para contener cartas de Cupwhirl.',
    Chinese: '这个文件太大，不是 Cupwhirl 的卡牌文件。',
  },
  FileNotCards: {
    English: 'This file holds no cards from Cupwhirl.',
    French: 'Ce fichier ne contient aucune carte Cupwhirl.',
    German: 'Diese Datei enthält keine Karten aus Cupwhirl.',
    Spanish: 'Este archivo no contiene cartas de Cupwhirl.',
    Chinese: '这个文件里没有 Cupwhirl 的卡牌。',
  },
  FileNewerVersion: {
    English: 'These cards come from a newer Cupwhirl. Update the game to add them.',
    French: "Ces cartes viennent d'un Cupwhirl plus récent. Mettez le jeu à jour pour les ajouter.",
    German:
      'Diese Karten stammen aus einem neueren Cupwhirl. Aktualisiert das Spiel, um sie hinzuzufügen.',
    Spanish: 'Estas cartas vienen de un Cupwhirl más reciente. Actualiza el juego para añadirlas.',
    Chinese: '这些卡牌来自更新版本的 Cupwhirl。请更新游戏后再添加。',
  },
  LinkTooLong: {
    English: 'This link is too long. Share these cards as a file instead.',
    French: 'Ce lien est trop long. Partagez plutôt ces cartes dans un fichier.',
    German: 'Dieser Link ist zu lang. Teilt die Karten stattdessen als Datei.',
    Spanish: 'Este enlace es demasiado largo. Comparte estas cartas en un archivo.',
    Chinese: '链接太长。请改用文件分享这些卡牌。',
  },
  LinkDamaged: {
    English: 'This link is damaged. Ask for it to be sent again.',
    French: "Ce lien est abîmé. Demandez qu'on vous le renvoie.",
    German: 'Dieser Link ist beschädigt. Lasst ihn euch noch einmal schicken.',
    Spanish: 'Este enlace está dañado. Pide que te lo envíen otra vez.',
    Chinese: '链接已损坏。请对方重新发送。',
  },
  CardsStoreFull: {
    English: 'This device has no room left to save cards. Nothing saved before was lost.',
    French:
      "Cet appareil n'a plus de place pour enregistrer des cartes. Rien de ce qui était enregistré n'a été perdu.",
    German:
      'Auf diesem Gerät ist kein Platz mehr für Karten. Nichts bereits Gespeichertes ging verloren.',
    Spanish:
      'Este dispositivo no tiene espacio para guardar cartas. No se ha perdido nada de lo guardado.',
    Chinese: '此设备没有空间保存卡牌了。之前保存的内容都没有丢失。',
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

/** Every key the catalogue knows, in table order. */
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
  if (!Object.hasOwn(CATALOGUE, key)) return key;
  const entry = CATALOGUE[key];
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
