/*
 * Holds the French titles, instructions and day headings as plain data that a reader looks up by
 * number. Nothing is computed or interpolated: each string is complete as written, so a lookup
 * such as fr.exercises[15].title gives 'Planche' directly. The import is type-only and is erased
 * when compiled, so loading this module pulls in no code from packTypes at run time. Numeric keys
 * are stored as property names, so 15 and '15' reach the same entry, and enumeration runs in
 * ascending numeric order wherever an entry is placed in the literal.
 */
import type { ContentTexts } from '../packTypes';

/**
 * French elisions are written with the typographic apostrophe ’, which does not end a
 * single-quoted string; typing a straight ' in l’arrière would close the literal early unless
 * escaped. Exercise 21 carries null in both fields, as in the Spanish and Portuguese tables, so
 * filling it in one language alone would make the three disagree. Wording is linked across entries
 * by text only: 37 compares its movement to a jumping jack, the title of 7, and day 27 names the
 * burpees of 38, so renaming one title means editing the others by hand. Instructions use the vous
 * form throughout.
 */
export const fr: ContentTexts = {
  exercises: {
    1: {
      title: 'Squats',
      description:
        'Debout, pieds écartés à la largeur des épaules, pointes légèrement tournées vers l’extérieur. Poussez les hanches vers l’arrière et fléchissez les genoux jusqu’à ce que les cuisses soient à peu près parallèles au sol, puis remontez en poussant sur les talons. Gardez la poitrine haute et les genoux dans l’axe des pieds.',
    },
    2: {
      title: 'Fentes latérales',
      description:
        'Debout, pieds joints, faites un grand pas sur le côté et fléchissez ce genou en gardant l’autre jambe tendue. Poussez les hanches vers l’arrière, gardez le buste droit, puis repoussez pour revenir au départ. Faites la moitié des répétitions d’un côté, puis changez.',
    },
    3: {
      title: 'Pompes',
      description:
        'Placez les mains un peu plus larges que les épaules et gardez le corps bien aligné de la tête aux talons. Fléchissez les coudes pour descendre la poitrine vers le sol, puis poussez pour remonter. Gainez le ventre et ne laissez pas les hanches s’affaisser.',
    },
    4: {
      title: 'Touche-talons',
      description:
        'Allongé sur le dos, genoux fléchis et pieds à plat au sol. Décollez légèrement les épaules et allez toucher un talon puis l’autre du bout des doigts. Gardez le bas du dos plaqué au sol et la nuque détendue.',
    },
    5: {
      title: 'Pont fessier',
      description:
        'Allongé sur le dos, genoux fléchis, pieds écartés à la largeur des hanches et proches des fessiers. Contractez les fessiers et montez le bassin jusqu’à former une ligne droite des épaules aux genoux, puis redescendez lentement. Ne creusez pas le bas du dos en haut du mouvement.',
    },
    6: {
      title: 'Relevés de jambes allongé',
      description:
        'Allongé sur le dos, jambes tendues, mains sous les fesses ou le long du corps. Montez les deux jambes jusqu’à ce qu’elles pointent vers le plafond, puis redescendez lentement sans toucher le sol. Gardez le bas du dos collé au sol pendant tout l’exercice.',
    },
    7: {
      title: 'Jumping jacks',
      description:
        'Debout, pieds joints, bras le long du corps. Sautez en écartant les pieds tout en levant les bras au-dessus de la tête, puis revenez en position de départ d’un nouveau saut. Réceptionnez-vous en douceur sur l’avant des pieds et gardez un rythme régulier.',
    },
    8: {
      title: 'Mountain climbers',
      description:
        'Placez-vous en planche haute, mains sous les épaules. Ramenez un genou vers la poitrine, puis changez rapidement de jambe comme si vous couriez sur place. Gardez les hanches basses et le dos plat, et respirez régulièrement.',
    },
    9: {
      title: 'Chenille',
      description:
        'Debout, penchez-vous en avant et posez les mains au sol devant les pieds. Avancez les mains jusqu’en position de planche, puis ramenez-les et déroulez le dos pour vous redresser. Gardez les jambes aussi tendues que possible sans forcer.',
    },
    10: {
      title: 'Superman',
      description:
        'Allongé sur le ventre, bras tendus devant vous. Décollez en même temps les bras, la poitrine et les jambes du sol, tenez un instant, puis redescendez en contrôlant. Regardez le sol pour garder la nuque dans l’alignement de la colonne.',
    },
    11: {
      title: 'Crunchs vélo',
      description:
        'Allongé sur le dos, mains derrière la tête, genoux relevés. Amenez un coude vers le genou opposé en tendant l’autre jambe, puis alternez comme si vous pédaliez. Allez lentement et ne tirez pas sur la nuque.',
    },
    12: {
      title: 'Fentes avant',
      description:
        'Debout, faites un grand pas en avant et descendez le bassin jusqu’à ce que les deux genoux forment un angle d’environ 90 degrés. Poussez sur le talon avant pour revenir au départ. Gardez le buste droit et le genou avant au-dessus de la cheville ; faites la moitié des répétitions avec chaque jambe.',
    },
    13: {
      title: 'Crunchs inversés',
      description:
        'Allongé sur le dos, bras le long du corps, genoux pliés à 90 degrés au-dessus des hanches. Contractez les abdominaux pour décoller le bassin du sol et ramener les genoux vers la poitrine, puis redescendez lentement. Ne prenez pas d’élan avec les jambes.',
    },
    14: {
      title: 'Battements de jambes',
      description:
        'Allongé sur le dos, mains sous les fesses, décollez légèrement les jambes tendues du sol. Faites de petits battements rapides de haut en bas. Gardez le bas du dos plaqué au sol et les abdominaux contractés.',
    },
    15: {
      title: 'Planche',
      description:
        'En appui sur les avant-bras et la pointe des pieds, coudes sous les épaules. Gardez le corps bien droit de la tête aux talons en serrant les abdominaux et les fessiers. Ne laissez pas le bassin descendre ni monter, et continuez à respirer.',
    },
    16: {
      title: 'Squats sumo',
      description:
        'Debout, pieds plus écartés que les épaules, pointes tournées vers l’extérieur. Descendez le bassin à la verticale jusqu’à ce que les cuisses soient parallèles au sol, puis remontez. Poussez les genoux vers l’extérieur dans l’axe des pieds et gardez le dos droit.',
    },
    17: {
      title: 'Pompes mains écartées',
      description:
        'Mettez-vous en position de pompe, mains nettement plus écartées que les épaules. Descendez la poitrine vers le sol, puis poussez pour remonter. Cette variante sollicite davantage les pectoraux ; gardez le corps droit et contrôlez le mouvement.',
    },
    18: {
      title: 'Montées de genoux',
      description:
        'Courez sur place en montant les genoux à hauteur des hanches à chaque pas. Balancez les bras et restez sur l’avant des pieds. Gardez le dos droit et allez aussi vite que possible sans perdre la bonne posture.',
    },
    19: {
      title: 'Squats sautés',
      description:
        'Descendez en squat, puis sautez de façon explosive en tendant les bras vers le plafond. Réceptionnez-vous en douceur, genoux fléchis, et enchaînez directement le squat suivant. À la réception, gardez les genoux dans l’axe des pieds.',
    },
    20: {
      title: 'Élévations des mollets',
      description:
        'Debout, pieds écartés à la largeur des hanches ; tenez-vous à un mur ou à une chaise si besoin pour l’équilibre. Montez sur la pointe des pieds le plus haut possible, marquez une pause, puis redescendez lentement les talons. Gardez les jambes tendues sans verrouiller les genoux.',
    },
    21: { title: null, description: null },
    22: {
      title: 'Russian twist',
      description:
        'Assis, genoux fléchis, penchez-vous légèrement en arrière en gardant le dos droit. Joignez les mains et faites pivoter le buste d’un côté à l’autre en amenant les mains à côté de chaque hanche. Décollez les pieds du sol pour corser l’exercice.',
    },
    23: {
      title: 'Élévations latérales de jambe',
      description:
        'Allongé sur le côté, jambes tendues, tête posée sur le bras. Levez la jambe du dessus aussi haut que possible sans basculer vers l’arrière, puis redescendez-la lentement. Gardez les orteils tournés vers l’avant ; faites la moitié des répétitions de chaque côté.',
    },
    24: {
      title: 'Kickbacks à quatre pattes',
      description:
        'À quatre pattes, mains sous les épaules et genoux sous les hanches. Genou plié, montez une jambe jusqu’à ce que la cuisse soit dans le prolongement du dos, puis redescendez. Serrez les fessiers en haut et ne creusez pas le dos ; changez de jambe à mi-parcours.',
    },
    25: {
      title: 'Fire hydrants',
      description:
        'À quatre pattes, dos plat. Genou plié, levez une jambe sur le côté jusqu’à la hauteur de la hanche, puis redescendez-la. Gardez les bras tendus et le bassin stable ; changez de côté à mi-parcours.',
    },
    26: {
      title: 'Talons-fesses',
      description:
        'Trottinez sur place en ramenant les talons vers les fessiers. Restez léger sur l’avant des pieds et gardez les cuisses orientées vers le sol. Balancez les bras naturellement et maintenez un rythme soutenu.',
    },
    27: {
      title: 'Pont fessier sur une jambe',
      description:
        'Allongé sur le dos, genoux fléchis, tendez une jambe vers le plafond. Poussez sur le talon resté au sol pour monter le bassin, puis redescendez lentement. Gardez le bassin bien horizontal sans le laisser pivoter ; changez de jambe à mi-parcours.',
    },
    28: {
      title: 'Fentes croisées',
      description:
        'Debout, pieds écartés à la largeur des hanches. Reculez une jambe en diagonale derrière l’autre en fléchissant les deux genoux, comme pour une révérence, puis revenez au départ. Gardez la poitrine haute et le genou avant au-dessus de la cheville ; changez de jambe à mi-parcours.',
    },
    29: {
      title: 'Bird dog',
      description:
        'À quatre pattes, dos plat. Tendez un bras vers l’avant et la jambe opposée vers l’arrière jusqu’à ce qu’ils soient dans l’alignement du corps, tenez un instant, puis revenez. Gardez le bassin de face et bougez lentement ; changez de côté à mi-parcours.',
    },
    30: {
      title: 'Planche latérale',
      description:
        'Allongé sur le côté, soulevez le bassin pour reposer sur l’avant-bras et la tranche du pied. Gardez le coude sous l’épaule et le corps bien aligné de la tête aux pieds. Tenez la position sans laisser tomber les hanches, puis changez de côté.',
    },
    31: {
      title: 'Coquillage',
      description:
        'Allongé sur le côté, hanches et genoux fléchis, pieds joints. Sans décoller les pieds l’un de l’autre, ouvrez le genou du dessus le plus possible sans basculer le bassin vers l’arrière, puis refermez lentement. Changez de côté à mi-parcours.',
    },
    32: {
      title: 'Pompes sur les genoux',
      description:
        'En position de pompe, genoux au sol, mains un peu plus larges que les épaules. Descendez la poitrine vers le sol, puis poussez pour remonter. Gardez une ligne droite de la tête aux genoux.',
    },
    33: {
      title: 'Crunchs',
      description:
        'Allongé sur le dos, genoux fléchis, mains posées légèrement derrière la tête. Contractez les abdominaux pour décoller les épaules du sol, puis redescendez lentement. Gardez le bas du dos au sol et ne tirez pas la tête vers l’avant.',
    },
    34: {
      title: 'Fentes statiques',
      description:
        'Placez-vous en grande foulée, un pied devant et l’autre derrière. Descendez le genou arrière vers le sol en gardant le buste droit, puis remontez en poussant sur le talon avant. Restez dans la même position pour la moitié des répétitions, puis changez de jambe.',
    },
    35: {
      title: 'Pompes diamant',
      description:
        'En position de pompe, mains rapprochées sous la poitrine, pouces et index formant un losange. Descendez la poitrine vers les mains en gardant les coudes près du corps, puis poussez pour remonter. Posez les genoux au sol si nécessaire.',
    },
    36: {
      title: 'Soulevé de terre sur une jambe',
      description:
        'Debout sur une jambe, genou légèrement fléchi. Basculez le buste vers l’avant depuis les hanches en tendant les mains vers le sol pendant que la jambe libre s’étend vers l’arrière, puis revenez debout. Gardez le dos droit et le bassin horizontal ; changez de jambe à mi-parcours.',
    },
    37: {
      title: 'Planche jumping jacks',
      description:
        'En planche haute, pieds joints. Écartez puis rapprochez les pieds en sautant, comme un jumping jack, sans bouger le haut du corps. Gardez les hanches à la hauteur des épaules et les abdominaux contractés.',
    },
    38: {
      title: 'Burpees',
      description:
        'Debout, descendez en squat et posez les mains au sol. Lancez les pieds en arrière en planche, ramenez-les vers les mains d’un saut, puis sautez en levant les bras au-dessus de la tête. Enchaînez de façon fluide et réceptionnez-vous en douceur.',
    },
  },
  days: {
    1: 'Premiers pas : tout le corps',
    2: 'Réveil des jambes et du ventre',
    3: 'Hanches et fessiers',
    4: 'Les bases du haut du corps',
    5: 'Cardio et jambes',
    6: 'Équilibre et stabilité',
    7: 'Fin de la première semaine',
    8: 'De plus en plus fort',
    9: 'Priorité au bas du corps',
    10: 'Fessiers et abdos',
    11: 'Coup de cardio',
    12: 'La force du gainage',
    13: 'Force et équilibre',
    14: 'Fin de la deuxième semaine',
    15: 'À mi-chemin',
    16: 'Pousser et soulever',
    17: 'Séance qui fait transpirer',
    18: 'Gainage en profondeur',
    19: 'Journée jambes',
    20: 'Tout le corps en feu',
    21: 'Fin de la troisième semaine',
    22: 'Test d’endurance',
    23: 'Jambes solides, ventre solide',
    24: 'Puissance et contrôle',
    25: 'Défi fessiers',
    26: 'Explosion cardio',
    27: 'Défi burpees',
    28: 'Le dernier grand effort',
    29: 'Gainage et cardio',
    30: 'Le défi final',
  },
};
