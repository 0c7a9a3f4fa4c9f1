// Tu préfères… et Action ou vérité, en français.

const vote = [
  'Lancez le minuteur : <rand-number[3,3]> secondes pour choisir. À zéro, pointez à gauche pour le premier choix, à droite pour le second. Le camp le moins nombreux boit.',
  'Vous avez <rand-number[3,3]> secondes une fois le minuteur lancé. Pouce en l’air pour le premier choix, pouce en bas pour le second. Le camp le moins nombreux boit.',
  'Décidez en <rand-number[3,3]> secondes. Quand le minuteur sonne, levez la main pour le premier choix. Le camp le moins nombreux boit.',
  'Minuteur : <rand-number[3,3]> secondes. À zéro, debout pour le premier choix, assis pour le second. Le camp le moins nombreux boit.',
];

const choices: [string, string][] = [
  [
    'Tout le monde',
    'Tu préfères ne plus jamais manger de fromage ou ne plus jamais boire de café ?',
  ],
  ['Tout le monde', 'Tu préfères un bouton pause ou un bouton retour en arrière pour ta vie ?'],
  [
    'Tout le monde',
    'Tu préfères savoir ce que tes amis disent vraiment de toi, ou ne jamais le savoir ?',
  ],
  ['Tout le monde', 'Tu préfères renoncer à la musique ou aux séries pour toujours ?'],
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
  [
    'Décidez !',
    'Tu préfères toujours dire ce que tu penses ou ne plus jamais pouvoir mentir aux autres, même pour les protéger ?',
  ],
  ['Décidez !', 'Tu préfères ne plus jamais avoir froid ou ne plus jamais être fatigué ?'],
  ['Tout le monde', 'Tu préfères lire dans les pensées ou voir l’avenir ?'],
  [
    'Tout le monde',
    'Tu préfères un dîner en tête-à-tête avec ton ex ou tout un week-end avec ta belle-famille ?',
  ],
  ['Au choix', 'Tu préfères rester coincé dans un ascenseur avec ton patron ou avec ton ex ?'],
  ['Au choix', 'Tu préfères voyager cent ans dans le passé ou cent ans dans le futur ?'],
  ['Choisissez !', 'Tu préfères gagner au Loto ou vivre deux fois plus longtemps ?'],
  ['Choisissez !', 'Tu préfères ne manger que sucré ou que salé jusqu’à la fin de tes jours ?'],
  ['Décidez !', 'Tu préfères avoir toujours raison ou être toujours aimé ?'],
  ['Décidez !', 'Tu préfères une semaine sans téléphone ou une semaine sans eau chaude ?'],
];

export const wouldYouRatherA1: string[] = choices.map(
  ([header, question], i) => ` ${header} ; ${question} ; ${vote[i % vote.length]} ; !timer`,
);

export const truthOrDareA0: string[] = [
  ' <player> ; Action ou vérité ? Choisis bien, pas de marche arrière. ; ; !truthordare',
];

export const truthsA1: string[] = [
  ' <player> ; Quel est le truc le plus gamin que tu fais encore ? ; Tu esquives ? Deux gorgées.',
  ' <player> ; Qui était ton tout premier crush, et est-ce qu’il ou elle l’a su un jour ? ; Tu refuses ? Tu bois.',
  ' <player> ; Quel est le plus gros mensonge que tu aies raconté à <*tes parents-ton patron> ? ; Tu refuses ? Deux gorgées.',
  ' <player> ; Avec quel joueur échangerais-tu ta vie pendant une journée, et pourquoi ? ; Tu refuses ? Tu bois.',
  ' <player> ; Quelle est ta <*peur-manie> la plus irrationnelle ? ; Tu refuses ? Une gorgée.',
  ' <player> ; Quel est le <*pire-plus beau> cadeau que tu aies jamais reçu ? ; Tu refuses ? Tu bois.',
  ' <player> ; C’était quand, la dernière fois que tu as pleuré, et pourquoi ? ; Tu refuses ? Deux gorgées.',
  ' <player> ; Quelle est la chanson la plus honteuse de ta playlist ? ; Tu refuses ? Une gorgée, et on imagine bien pire.',
  ' <player> ; As-tu déjà laissé quelqu’un se faire accuser à ta place ? Raconte. ; Tu refuses ? Tu bois.',
  ' <player> ; Qu’est-ce que tu changerais à <*ton boulot-ta ville natale> ? ; Tu refuses ? Une gorgée.',
  ' <player> ; Quel est le truc le plus bizarre que tu aies jamais mangé ? ; Tu refuses ? Une gorgée.',
  ' <player> ; Quel talent caché personne ici ne te connaît ? ; Tu refuses ? Tu bois, ou tu nous montres ce talent.',
  ' <player> ; Quelle appli de ton téléphone te ferait le plus honte si tout le monde la voyait ? ; Tu refuses ? Deux gorgées.',
  ' <player> ; Quelle est la raison la plus mesquine pour laquelle tu as <*arrêté de parler à quelqu’un-quitté une soirée> ? ; Tu refuses ? Tu bois.',
  ' <player> ; Que ferais-tu d’une journée entière d’invisibilité ? Réponds avant que le groupe ait compté jusqu’à dix. ; Trop lent ? Une gorgée. ; !timer',
];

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
