/*
 * Supplies the Spanish wording for a workout plan as one constant object, built once when the
 * module loads, with no functions and no calls to order. It holds two lookup tables with separate
 * number ranges: exercises, keyed 1 to 38, gives a title and a description, while days, keyed 1 to
 * 30, gives a single heading. The number is the only link to the text, so 12 means forward lunges
 * in the first table and a plank-themed day in the second. The French and Portuguese objects use
 * the same keys, which lets one id select the same movement in each of these languages.
 */
import type { ContentTexts } from '../packTypes';

/**
 * The annotation makes the compiler check this literal against ContentTexts, so a mistyped field
 * is reported here rather than where the text is read. Keep ids fixed when editing: swapping 5 and
 * 6 would still compile but put bridge instructions under the leg raise. Entry 21 exists with null
 * title and description, so exercises[21].title yields null instead of throwing on undefined; test
 * for null before using string methods. Some descriptions split the work between sides: for 2, 12,
 * 23 and 34 the repetition count covers both, so 20 means 10 per side. Instructions address the
 * reader as tú.
 */
export const es: ContentTexts = {
  exercises: {
    1: {
      title: 'Sentadillas',
      description:
        'De pie, con los pies separados al ancho de los hombros y las puntas ligeramente hacia fuera. Lleva la cadera hacia atrás y flexiona las rodillas hasta que los muslos queden casi paralelos al suelo; luego empuja con los talones para subir. Mantén el pecho arriba y las rodillas alineadas con los pies.',
    },
    2: {
      title: 'Zancadas laterales',
      description:
        'De pie con los pies juntos, da un paso amplio hacia un lado y flexiona esa rodilla mientras la otra pierna se mantiene estirada. Lleva la cadera hacia atrás, mantén el pecho erguido y empuja para volver al inicio. Haz la mitad de las repeticiones hacia un lado y después cambia.',
    },
    3: {
      title: 'Flexiones',
      description:
        'Coloca las manos un poco más abiertas que los hombros y mantén el cuerpo en línea recta de la cabeza a los talones. Flexiona los codos para bajar el pecho hacia el suelo y luego empuja para subir. Mantén el abdomen firme y no dejes que la cadera se hunda.',
    },
    4: {
      title: 'Toques de talón',
      description:
        'Túmbate boca arriba con las rodillas flexionadas y los pies apoyados en el suelo. Despega un poco los hombros y estírate hacia un lado y hacia el otro para tocar cada talón con la punta de los dedos. Mantén la zona lumbar pegada al suelo y el cuello relajado.',
    },
    5: {
      title: 'Puente de glúteos',
      description:
        'Túmbate boca arriba con las rodillas flexionadas y los pies al ancho de la cadera, cerca de los glúteos. Aprieta los glúteos y eleva la cadera hasta formar una línea recta de los hombros a las rodillas; después baja despacio. No arquees la zona lumbar arriba.',
    },
    6: {
      title: 'Elevación de piernas tumbado',
      description:
        'Túmbate boca arriba con las piernas estiradas y las manos bajo la cadera o a los lados del cuerpo. Sube las dos piernas hasta que apunten al techo y bájalas despacio sin que lleguen a tocar el suelo. Mantén la zona lumbar apoyada en el suelo todo el tiempo.',
    },
    7: {
      title: 'Saltos de tijera',
      description:
        'De pie con los pies juntos y los brazos a los lados. Salta abriendo las piernas mientras subes los brazos por encima de la cabeza y vuelve a la posición inicial con otro salto. Aterriza suavemente sobre la parte delantera de los pies y mantén un ritmo constante.',
    },
    8: {
      title: 'Escaladores',
      description:
        'Colócate en plancha alta con las manos bajo los hombros. Lleva una rodilla hacia el pecho y cambia de pierna rápidamente, como si corrieras en el sitio. Mantén la cadera baja y la espalda recta, y respira de forma constante.',
    },
    9: {
      title: 'Oruga',
      description:
        'De pie, inclínate hacia delante y apoya las manos en el suelo delante de los pies. Avanza con las manos hasta quedar en plancha, luego vuelve caminando con las manos y sube enrollando la espalda. Mantén las piernas tan estiradas como te resulte cómodo.',
    },
    10: {
      title: 'Superman',
      description:
        'Túmbate boca abajo con los brazos estirados hacia delante. Levanta a la vez los brazos, el pecho y las piernas del suelo, aguanta un momento y baja con control. Mira al suelo para mantener el cuello alineado con la columna.',
    },
    11: {
      title: 'Abdominales bicicleta',
      description:
        'Túmbate boca arriba con las manos detrás de la cabeza y las rodillas elevadas. Acerca un codo a la rodilla contraria mientras estiras la otra pierna y alterna como si pedalearas. Hazlo despacio y no tires del cuello.',
    },
    12: {
      title: 'Zancadas hacia delante',
      description:
        'De pie, da un paso largo hacia delante y baja la cadera hasta que ambas rodillas formen un ángulo de unos 90 grados. Empuja con el talón delantero para volver al inicio. Mantén el tronco erguido y la rodilla delantera sobre el tobillo; haz la mitad de las repeticiones con cada pierna.',
    },
    13: {
      title: 'Abdominales inversos',
      description:
        'Túmbate boca arriba con los brazos a los lados y las rodillas flexionadas a 90 grados sobre la cadera. Contrae el abdomen para despegar la cadera del suelo y llevar las rodillas hacia el pecho; después baja despacio. No balancees las piernas para coger impulso.',
    },
    14: {
      title: 'Patadas alternas',
      description:
        'Túmbate boca arriba con las manos bajo la cadera y levanta un poco del suelo las piernas estiradas. Muévelas arriba y abajo con patadas cortas y rápidas. Mantén la zona lumbar pegada al suelo y el abdomen contraído.',
    },
    15: {
      title: 'Plancha',
      description:
        'Apóyate sobre los antebrazos y las puntas de los pies, con los codos bajo los hombros. Mantén el cuerpo en línea recta de la cabeza a los talones apretando abdomen y glúteos. No dejes que la cadera baje ni suba, y sigue respirando.',
    },
    16: {
      title: 'Sentadillas sumo',
      description:
        'De pie con los pies más abiertos que los hombros y las puntas hacia fuera. Baja la cadera en vertical hasta que los muslos queden paralelos al suelo y vuelve a subir. Empuja las rodillas hacia fuera, en la línea de los pies, y mantén la espalda recta.',
    },
    17: {
      title: 'Flexiones abiertas',
      description:
        'Colócate en posición de flexión con las manos bastante más abiertas que los hombros. Baja el pecho hacia el suelo y empuja para subir. Esta variante trabaja más el pecho; mantén el cuerpo recto y muévete con control.',
    },
    18: {
      title: 'Rodillas arriba',
      description:
        'Corre en el sitio subiendo las rodillas a la altura de la cadera en cada paso. Mueve los brazos con energía y apóyate en la parte delantera de los pies. Mantén la espalda recta y ve tan rápido como puedas sin perder la técnica.',
    },
    19: {
      title: 'Sentadillas con salto',
      description:
        'Baja a una sentadilla y salta con fuerza estirando los brazos hacia el techo. Aterriza suavemente con las rodillas flexionadas y enlaza directamente con la siguiente sentadilla. Al caer, mantén las rodillas alineadas con los pies.',
    },
    20: {
      title: 'Elevación de talones',
      description:
        'De pie con los pies al ancho de la cadera; si lo necesitas, apóyate en una pared o una silla para mantener el equilibrio. Sube sobre las puntas de los pies todo lo que puedas, haz una pausa y baja los talones despacio. Mantén las rodillas estiradas pero sin bloquearlas.',
    },
    21: { title: null, description: null },
    22: {
      title: 'Giros rusos',
      description:
        'Siéntate con las rodillas flexionadas e inclínate un poco hacia atrás con la espalda recta. Junta las manos y gira el tronco de un lado a otro, llevándolas junto a cada cadera. Levanta los pies del suelo para hacerlo más difícil.',
    },
    23: {
      title: 'Elevación lateral de pierna tumbado',
      description:
        'Túmbate de lado con las piernas estiradas y la cabeza apoyada en el brazo. Sube la pierna de arriba todo lo que puedas sin girar el cuerpo hacia atrás y bájala despacio. Mantén las puntas de los pies hacia delante; haz la mitad de las repeticiones de cada lado.',
    },
    24: {
      title: 'Patada de glúteo',
      description:
        'Ponte a cuatro patas con las manos bajo los hombros y las rodillas bajo la cadera. Con la rodilla flexionada, sube una pierna hasta que el muslo quede en línea con la espalda y bájala. Aprieta el glúteo arriba y no arquees la espalda; cambia de pierna a mitad de la serie.',
    },
    25: {
      title: 'Hidrantes',
      description:
        'Colócate a cuatro patas con la espalda recta. Con la rodilla flexionada, levanta una pierna hacia el lado hasta la altura de la cadera y bájala. Mantén los brazos estirados y la cadera nivelada; cambia de lado a mitad de la serie.',
    },
    26: {
      title: 'Talones al glúteo',
      description:
        'Trota en el sitio llevando los talones hacia los glúteos. Muévete ligero sobre la parte delantera de los pies y mantén los muslos apuntando al suelo. Balancea los brazos con naturalidad y mantén un ritmo rápido.',
    },
    27: {
      title: 'Puente de glúteos a una pierna',
      description:
        'Túmbate boca arriba con las rodillas flexionadas y estira una pierna hacia arriba. Empuja con el talón que queda en el suelo para elevar la cadera y bájala despacio. Mantén la cadera nivelada y sin girar; cambia de pierna a mitad de la serie.',
    },
    28: {
      title: 'Zancadas cruzadas',
      description:
        'De pie con los pies al ancho de la cadera. Lleva una pierna hacia atrás cruzándola por detrás de la otra y flexiona ambas rodillas, como en una reverencia; después vuelve al inicio. Mantén el pecho arriba y la rodilla delantera sobre el tobillo; cambia de pierna a mitad de la serie.',
    },
    29: {
      title: 'Perro de caza',
      description:
        'Ponte a cuatro patas con la espalda recta. Estira un brazo hacia delante y la pierna contraria hacia atrás hasta que queden en línea con el cuerpo, aguanta un momento y vuelve. Mantén la cadera paralela al suelo y muévete despacio; cambia de lado a mitad de la serie.',
    },
    30: {
      title: 'Plancha lateral',
      description:
        'Túmbate de lado y eleva la cadera para que el cuerpo quede apoyado en el antebrazo y el borde del pie. Mantén el codo bajo el hombro y el cuerpo en línea recta de la cabeza a los pies. Aguanta sin dejar caer la cadera y después cambia de lado.',
    },
    31: {
      title: 'Almeja',
      description:
        'Túmbate de lado con la cadera y las rodillas flexionadas y los pies juntos. Sin separar los pies, abre la rodilla de arriba todo lo que puedas sin girar la cadera hacia atrás y ciérrala despacio. Cambia de lado a mitad de la serie.',
    },
    32: {
      title: 'Flexiones de rodillas',
      description:
        'Colócate en posición de flexión con las rodillas en el suelo y las manos un poco más abiertas que los hombros. Baja el pecho hacia el suelo y empuja para subir. Mantén una línea recta de la cabeza a las rodillas.',
    },
    33: {
      title: 'Abdominales',
      description:
        'Túmbate boca arriba con las rodillas flexionadas y las manos apoyadas suavemente detrás de la cabeza. Contrae el abdomen para despegar los hombros del suelo y baja despacio. Mantén la zona lumbar en el suelo y no tires de la cabeza hacia delante.',
    },
    34: {
      title: 'Sentadilla dividida',
      description:
        'Colócate con un pie adelantado y el otro atrás, en una zancada larga. Baja la rodilla trasera hacia el suelo manteniendo el tronco erguido y sube empujando con el talón delantero. Haz la mitad de las repeticiones en la misma postura y luego cambia de pierna.',
    },
    35: {
      title: 'Flexiones diamante',
      description:
        'Colócate en posición de flexión con las manos juntas bajo el pecho, formando un diamante con los pulgares y los índices. Baja el pecho hacia las manos con los codos pegados al cuerpo y empuja para subir. Apoya las rodillas si lo necesitas.',
    },
    36: {
      title: 'Peso muerto a una pierna',
      description:
        'De pie sobre una pierna, con la rodilla ligeramente flexionada. Inclina el tronco desde la cadera y lleva las manos hacia el suelo mientras la pierna libre se estira hacia atrás; después vuelve a ponerte de pie. Mantén la espalda recta y la cadera nivelada; cambia de pierna a mitad de la serie.',
    },
    37: {
      title: 'Plancha con saltos',
      description:
        'Colócate en plancha alta con los pies juntos. Abre y cierra los pies con un salto, como en los saltos de tijera, sin mover la parte superior del cuerpo. Mantén la cadera a la altura de los hombros y el abdomen firme.',
    },
    38: {
      title: 'Burpees',
      description:
        'Desde de pie, baja en cuclillas y apoya las manos en el suelo. Lanza los pies hacia atrás hasta quedar en plancha, recógelos de un salto hacia las manos y salta hacia arriba con los brazos por encima de la cabeza. Muévete con fluidez y aterriza con suavidad.',
    },
  },
  days: {
    1: 'Primeros pasos: cuerpo completo',
    2: 'Despierta piernas y abdomen',
    3: 'Cadera y glúteos',
    4: 'Lo básico del tren superior',
    5: 'Cardio y piernas',
    6: 'Equilibrio y estabilidad',
    7: 'Fin de la primera semana',
    8: 'Cada vez más fuerte',
    9: 'Enfoque en el tren inferior',
    10: 'Glúteos y abdominales',
    11: 'Golpe de cardio',
    12: 'El poder de la plancha',
    13: 'Fuerza y equilibrio',
    14: 'Fin de la segunda semana',
    15: 'Ya vas por la mitad',
    16: 'Empujar y levantar',
    17: 'Sesión para sudar',
    18: 'Core a fondo',
    19: 'Día de piernas',
    20: 'Cuerpo completo a tope',
    21: 'Fin de la tercera semana',
    22: 'Prueba de resistencia',
    23: 'Piernas fuertes, core fuerte',
    24: 'Potencia y control',
    25: 'Reto de glúteos',
    26: 'Explosión de cardio',
    27: 'Reto de burpees',
    28: 'El último gran esfuerzo',
    29: 'Core y cardio',
    30: 'El reto final',
  },
};
