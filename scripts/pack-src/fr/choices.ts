// Tu préfères… et Action ou vérité, en français.

const vote = [
  'Lancez le minuteur : <rand-number[3,3]> secondes pour choisir. À zéro, pointez à gauche pour le premier choix, à droite pour le second. Le camp le moins nombreux boit.',
  'Vous avez <rand-number[3,3]> secondes une fois le minuteur lancé. Pouce en l’air pour le premier choix, pouce en bas pour le second. Le camp le moins nombreux boit.',
  'Décidez en <rand-number[3,3]> secondes. Quand le minuteur sonne, levez la main pour le premier choix. Le camp le moins nombreux boit.',
  'Minuteur : <rand-number[3,3]> secondes. À zéro, debout pour le premier choix, assis pour le second. Le camp le moins nombreux boit.',
];

/**
 * Rows hold header and question, and follow the Spanish list in their header pattern: four runs of
 * four, then four runs of two. Marks are typed with a plain space before them, as in "Choisissez
 * !", because the French index replaces that space with a no-break one after the cards are joined.
 * Apostrophes are the curly kind, as a straight one would end the single-quoted string unless
 * escaped. The choice before "ou" is the one the voting texts call "premier choix".
 */
const choices: [string, string][] = [
  [
    'Tout le monde',
    'Tu préfères ne plus jamais manger de fromage ou ne plus jamais boire de café ?',
  ],
  [
    'Tout le monde',
    'Tu préfères pouvoir mettre le temps sur pause quand tu veux, mais vieillir pendant la pause, ou revenir dix secondes en arrière une fois par jour ?',
  ],
  [
    'Tout le monde',
    'Tu préfères savoir ce que tes amis disent vraiment de toi, ou ne jamais le savoir ?',
  ],
  [
    'Tout le monde',
    'Tu préfères renoncer pour toujours aux réseaux sociaux, ou aux films et aux séries ?',
  ],
  ['Au choix', 'Tu préfères être toujours dix minutes en retard ou toujours une heure en avance ?'],
  [
    'Au choix',
    'Tu préfères un boulot que tu adores payé au SMIC ou un boulot ennuyeux payé trois fois plus ?',
  ],
  ['Au choix', 'Tu préfères revivre la dernière année ou sauter directement la prochaine ?'],
  [
    'Au choix',
    'Tu préfères vivre dans 20 m² en plein Paris ou dans une grande maison à deux heures de tous tes amis ?',
  ],
  ['Choisissez !', 'Tu préfères connaître la date de ta mort ou la façon dont elle arrivera ?'],
  ['Choisissez !', 'Tu préfères être célèbre pour un truc gênant ou inconnu pour un truc génial ?'],
  [
    'Choisissez !',
    'Tu préfères perdre ton téléphone ou ton portefeuille au premier jour des vacances ?',
  ],
  ['Choisissez !', 'Tu préfères gagner 10 000 € tout de suite ou 100 000 € dans quinze ans ?'],
  [
    'Décidez !',
    'Tu préfères que ton patron lise ta dernière conversation avec ton meilleur ami ou que tes parents voient tes photos de soirée ?',
  ],
  ['Décidez !', 'Tu préfères être la personne la plus drôle de la pièce ou la plus intelligente ?'],
  ['Décidez !', 'Tu préfères ne plus jamais avoir la honte, ou ne plus jamais t’ennuyer ?'],
  [
    'Décidez !',
    'Tu préfères partager chaque addition au centime près, ou payer chacun son tour sans jamais compter ?',
  ],
  ['Tout le monde', 'Tu préfères lire dans les pensées ou voir l’avenir ?'],
  [
    'Tout le monde',
    'Tu préfères un dîner en tête-à-tête avec ton ex ou tout un week-end avec ta belle-famille ?',
  ],
  [
    'Au choix',
    'Tu préfères passer trois heures dans un ascenseur en panne avec ton patron, ou avec ton ex ?',
  ],
  [
    'Au choix',
    'Tu préfères vivre cent ans dans le passé ou cent ans dans le futur, sans retour possible ?',
  ],
  [
    'Choisissez !',
    'Tu préfères gagner au Loto demain, ou avoir dix ans de vie en pleine forme en plus à la fin ?',
  ],
  ['Choisissez !', 'Tu préfères ne manger que sucré ou que salé jusqu’à la fin de tes jours ?'],
  [
    'Décidez !',
    'Tu préfères rencontrer l’amour de ta vie à cinquante ans, ou être riche à trente ?',
  ],
  ['Décidez !', 'Tu préfères une semaine sans téléphone ou une semaine sans eau chaude ?'],
];

/**
 * Rows share the voting texts by remainder: row 17, the dinner with an ex, gets 17 % 4 = 1, so its
 * card runs " Tout le monde ; Tu préfères un dîner… ; Vous avez… ; !timer". Joining happens before
 * the French spacing, so the header, question and voting text are all covered by one pass in the
 * index. That pass skips "!timer" because a letter follows the mark; writing the command as "!
 * timer" would let a no-break space in before it.
 */
export const wouldYouRatherA1: string[] = choices.map(
  ([header, question], i) => ` ${header} ; ${question} ; ${vote[i % vote.length]} ; !timer`,
);

/**
 * The empty third field is deliberate: this card has no consequence of its own, and the two
 * separators in a row keep "!truthordare" in fourth place, where other cards carry "!timer" too.
 * Removing one would move the command into the consequence field. The list holds a single card but
 * is still an array, since the index maps over it like any other pack.
 */
export const truthOrDareA0: string[] = [
  ' <player> ; Action ou vérité ? Une gorgée te permet toujours de te défiler… mais où serait le plaisir ? ; ; !truthordare',
];

/**
 * The player's name appears in the header only, and the question speaks to them as "tu". Gender
 * decides what goes inside a two-way marker: <*ton boulot-ta ville natale> carries its possessives
 * because they differ, while <*peur-manie> can leave "ta" outside and be picked up by
 * "vient-elle", as both nouns are feminine. A masculine replacement there would break the rest of
 * the sentence. The last card swaps the refusal penalty for one on slowness and adds the "!timer"
 * field.
 */
export const truthsA1: string[] = [
  ' <player> ; Quel est le truc le plus gamin que tu fais encore, et c’était quand la dernière fois ? ; Tu esquives ? Deux gorgées.',
  ' <player> ; Qui était ton tout premier crush, et est-ce qu’il ou elle l’a su un jour ? ; Tu refuses ? Tu bois.',
  ' <player> ; Quel est le plus gros mensonge que tu aies raconté à <*tes parents-ton patron>, et ça a marché ? ; Tu refuses ? Deux gorgées.',
  ' <player> ; Avec quel joueur échangerais-tu ta vie pendant une semaine, et que ferais-tu en premier ? ; Tu refuses ? Tu bois.',
  ' <player> ; Quelle est ta <*peur-manie> la plus irrationnelle, et d’où vient-elle à ton avis ? ; Tu refuses ? Une gorgée.',
  ' <player> ; Quel est le <*pire-plus beau> cadeau que tu aies jamais reçu, et qu’as-tu dit en l’ouvrant ? ; Tu refuses ? Tu bois.',
  ' <player> ; C’était quand, la dernière fois que tu as pleuré, et pourquoi ? ; Tu refuses ? Deux gorgées.',
  ' <player> ; Quelle opinion as-tu que la plupart des gens ici ne partagent pas ? ; Tu refuses ? Une gorgée, et on imagine bien pire.',
  ' <player> ; As-tu déjà laissé quelqu’un se faire accuser à ta place ? Raconte. ; Tu refuses ? Tu bois.',
  ' <player> ; Qu’est-ce que tu changerais à <*ton boulot-ta ville natale> si tu avais les pleins pouvoirs pendant une journée ? ; Tu refuses ? Une gorgée.',
  ' <player> ; Quelle est ta plus grande fierté dont personne n’a été témoin ? ; Tu refuses ? Une gorgée.',
  ' <player> ; Quel talent caché personne ici ne te connaît ? ; Tu refuses ? Tu bois, ou tu nous montres ce talent.',
  ' <player> ; Quelle appli de ton téléphone te ferait le plus honte si tout le monde la voyait ? ; Tu refuses ? Deux gorgées.',
  ' <player> ; Quelle est la raison la plus mesquine pour laquelle tu as <*arrêté de parler à quelqu’un-quitté une soirée> ? ; Tu refuses ? Tu bois.',
  ' <player> ; Dis une chose que tu n’as jamais racontée à tes parents. Réponds avant que le groupe ait compté jusqu’à dix. ; Trop lent ? Une gorgée. ; !timer',
];

/**
 * Each dare has three fields and no command. Markers sit on the same cards, with the same number
 * ranges, as in the English and Spanish lists, so a change to one range belongs in all three
 * languages. In "Parle de <*tes chaussettes-la météo>" both halves can follow "de" unchanged; a
 * masculine noun with "le" would need "du" and would not fit. Likewise <*dernière-première> is
 * feminine to agree with "chanson".
 */
export const daresA2: string[] = [
  ' <player> ; Fais <rand-number[3,15]> squats pendant que le groupe compte à voix haute. ; Tu refuses ? Deux gorgées.',
  ' <player> ; Tiens la planche pendant <rand-number[10,30]> secondes sous les encouragements du groupe. ; Tu lâches avant ? Tu bois.',
  ' <player> ; Laisse le groupe choisir ta sonnerie ou ton fond d’écran jusqu’à la fin de la partie. ; Tu refuses ? Deux gorgées.',
  ' <player> ; Parle avec une voix de <*robot-pirate> jusqu’à ton prochain tour. ; Tu oublies ? Une gorgée.',
  ' <player> ; Parle de <*tes chaussettes-la météo> comme si c’était la nouvelle de l’année, pendant trente secondes. ; Tu ris, tu bois.',
  ' <player> ; Fais à la personne de ton choix un compliment auquel elle ne s’attend pas du tout, en la regardant dans les yeux. ; Tu refuses ? Deux gorgées.',
  ' <player> ; Laisse ton voisin de gauche te coiffer comme il veut. ; Tu refuses ? Tu bois.',
  ' <player> ; Imite chaque joueur, l’un après l’autre. ; Tu en sautes un ? Une gorgée.',
  ' <player> ; Chante le refrain de la <*dernière-première> chanson que tu as entendue aujourd’hui. ; Tu refuses ? Tu bois.',
  ' <player> ; Essaie de te lécher le coude pendant <rand-number[5,10]> secondes. Oui, vraiment. ; Tu refuses ? Une gorgée. Réussi ? Tous les autres boivent.',
];
