/*
 * Provides the Portuguese text for the same numbered exercises and days as the Spanish and French
 * objects, again as static data with no logic. A reader first picks the table, then the number:
 * pt.exercises[7] leads to the jumping jack's title and description, while pt.days[7] is directly
 * a string marking the end of the first week. The two shapes differ, so code that reads days must
 * not look for a title field there. The constant fixes only the binding; the object itself is not
 * frozen, and importers share one instance, so a write through one of them would be seen by the
 * rest.
 */
import type { ContentTexts } from '../packTypes';

/**
 * Several day headings depend on their position, so they cannot be moved freely: 7, 14 and 21
 * announce the end of weeks one to three (7 × 3 = 21), 15 says the halfway point of 30, and 30 is
 * the final challenge. Inserting a day at the start would shift these and make the headings untrue
 * without a compile error. Exercise 21 keeps its slot with null texts, leaving 22 to 38 on their
 * own ids. Descriptions 24, 25, 27, 28, 29, 31 and 36 tell the user to change sides halfway, so
 * the amount set for them covers both sides together.
 */
export const pt: ContentTexts = {
  exercises: {
    1: {
      title: 'Agachamento',
      description:
        'Fique em pé com os pés na largura dos ombros e as pontas levemente para fora. Leve o quadril para trás e dobre os joelhos até as coxas ficarem quase paralelas ao chão; depois suba empurrando o chão com os calcanhares. Mantenha o peito aberto e os joelhos alinhados com os pés.',
    },
    2: {
      title: 'Afundo lateral',
      description:
        'Em pé, com os pés juntos, dê um passo largo para o lado e dobre esse joelho, mantendo a outra perna estendida. Leve o quadril para trás, mantenha o peito erguido e empurre o chão para voltar ao início. Faça metade das repetições para um lado e depois troque.',
    },
    3: {
      title: 'Flexão de braço',
      description:
        'Apoie as mãos um pouco mais abertas que os ombros e mantenha o corpo em linha reta da cabeça aos calcanhares. Dobre os cotovelos para descer o peito em direção ao chão e depois empurre para subir. Mantenha o abdômen firme e não deixe o quadril cair.',
    },
    4: {
      title: 'Toque no calcanhar',
      description:
        'Deite de barriga para cima com os joelhos dobrados e os pés apoiados no chão. Tire um pouco os ombros do chão e alcance de um lado e do outro para tocar cada calcanhar com a ponta dos dedos. Mantenha a lombar colada no chão e o pescoço relaxado.',
    },
    5: {
      title: 'Ponte de glúteos',
      description:
        'Deite de barriga para cima com os joelhos dobrados e os pés na largura do quadril, perto dos glúteos. Contraia os glúteos e eleve o quadril até o corpo formar uma linha reta dos ombros aos joelhos; depois desça devagar. Não arqueie a lombar lá em cima.',
    },
    6: {
      title: 'Elevação de pernas deitado',
      description:
        'Deite de barriga para cima com as pernas estendidas e as mãos sob o quadril ou ao lado do corpo. Eleve as duas pernas até apontarem para o teto e desça devagar, sem encostar no chão. Mantenha a lombar apoiada no chão o tempo todo.',
    },
    7: {
      title: 'Polichinelo',
      description:
        'Fique em pé com os pés juntos e os braços ao lado do corpo. Salte abrindo bem as pernas enquanto leva os braços acima da cabeça e depois salte de volta à posição inicial. Aterrisse suavemente na ponta dos pés e mantenha um ritmo constante.',
    },
    8: {
      title: 'Escalador',
      description:
        'Comece em prancha alta, com as mãos embaixo dos ombros. Leve um joelho em direção ao peito e troque de perna rapidamente, como se estivesse correndo no lugar. Mantenha o quadril baixo, as costas retas e a respiração constante.',
    },
    9: {
      title: 'Minhoca',
      description:
        'Fique em pé, incline o tronco à frente e apoie as mãos no chão diante dos pés. Caminhe com as mãos para a frente até a prancha, depois volte caminhando e suba enrolando a coluna. Mantenha as pernas o mais estendidas que conseguir sem desconforto.',
    },
    10: {
      title: 'Super-homem',
      description:
        'Deite de barriga para baixo com os braços estendidos à frente. Tire braços, peito e pernas do chão ao mesmo tempo, segure por um instante e desça com controle. Olhe para o chão para manter o pescoço alinhado com a coluna.',
    },
    11: {
      title: 'Abdominal bicicleta',
      description:
        'Deite de barriga para cima com as mãos atrás da cabeça e os joelhos elevados. Leve um cotovelo em direção ao joelho oposto enquanto estende a outra perna e troque, como se pedalasse. Faça o movimento devagar e não puxe o pescoço.',
    },
    12: {
      title: 'Afundo à frente',
      description:
        'Fique em pé e dê um passo largo à frente, descendo o quadril até os dois joelhos formarem cerca de 90 graus. Empurre o chão com o calcanhar da frente para voltar. Mantenha o tronco ereto e o joelho da frente sobre o tornozelo; faça metade das repetições com cada perna.',
    },
    13: {
      title: 'Abdominal reverso',
      description:
        'Deite de barriga para cima com os braços ao lado do corpo e os joelhos dobrados a 90 graus acima do quadril. Contraia o abdômen para tirar o quadril do chão e trazer os joelhos ao peito; depois desça devagar. Não balance as pernas para ganhar impulso.',
    },
    14: {
      title: 'Tesourinha',
      description:
        'Deite de barriga para cima com as mãos sob o quadril e eleve um pouco as pernas estendidas. Movimente as pernas para cima e para baixo, alternando, em batidas curtas e rápidas. Mantenha a lombar colada no chão e o abdômen contraído.',
    },
    15: {
      title: 'Prancha',
      description:
        'Apoie-se nos antebraços e nas pontas dos pés, com os cotovelos embaixo dos ombros. Mantenha o corpo em linha reta da cabeça aos calcanhares, contraindo abdômen e glúteos. Não deixe o quadril cair nem subir, e continue respirando.',
    },
    16: {
      title: 'Agachamento sumô',
      description:
        'Fique em pé com os pés mais afastados que os ombros e as pontas viradas para fora. Desça o quadril em linha reta até as coxas ficarem paralelas ao chão e depois suba. Empurre os joelhos para fora, na direção dos pés, e mantenha as costas retas.',
    },
    17: {
      title: 'Flexão aberta',
      description:
        'Fique em posição de flexão com as mãos bem mais abertas que os ombros. Desça o peito em direção ao chão e depois empurre para subir. Essa variação trabalha mais o peitoral; mantenha o corpo reto e o movimento controlado.',
    },
    18: {
      title: 'Skipping alto',
      description:
        'Corra no lugar elevando os joelhos até a altura do quadril a cada passo. Movimente bem os braços e fique na ponta dos pés. Mantenha as costas retas e vá o mais rápido que puder sem perder a boa execução.',
    },
    19: {
      title: 'Agachamento com salto',
      description:
        'Desça em agachamento e salte para cima com explosão, estendendo os braços em direção ao teto. Aterrisse suavemente com os joelhos dobrados e emende o próximo agachamento. Ao aterrissar, mantenha os joelhos alinhados com os pés.',
    },
    20: {
      title: 'Elevação de panturrilha',
      description:
        'Fique em pé com os pés na largura do quadril, apoiando-se numa parede ou cadeira se precisar de equilíbrio. Suba na ponta dos pés o mais alto que conseguir, faça uma pausa e desça os calcanhares devagar. Mantenha os joelhos estendidos, mas sem travar.',
    },
    21: { title: null, description: null },
    22: {
      title: 'Giro russo',
      description:
        'Sente-se com os joelhos dobrados e incline o tronco um pouco para trás, com as costas retas. Junte as mãos e gire o tronco de um lado para o outro, levando as mãos ao lado de cada quadril. Para dificultar, tire os pés do chão.',
    },
    23: {
      title: 'Elevação lateral de perna',
      description:
        'Deite de lado com as pernas estendidas e a cabeça apoiada no braço. Eleve a perna de cima o mais alto que conseguir sem girar o corpo para trás e desça devagar. Mantenha a ponta do pé voltada para a frente; faça metade das repetições de cada lado.',
    },
    24: {
      title: 'Coice de glúteo',
      description:
        'Fique de quatro apoios, com as mãos embaixo dos ombros e os joelhos embaixo do quadril. Sem esticar o joelho, eleve uma perna até a coxa ficar alinhada com as costas e depois desça. Contraia o glúteo lá em cima e não arqueie as costas; troque de perna na metade.',
    },
    25: {
      title: 'Hidrante',
      description:
        'Comece em quatro apoios com as costas retas. Sem esticar o joelho, eleve uma perna para o lado até a altura do quadril e depois desça. Mantenha os braços estendidos e o quadril nivelado; troque de lado na metade.',
    },
    26: {
      title: 'Chute no glúteo',
      description:
        'Corra no lugar levando os calcanhares em direção aos glúteos. Mantenha-se leve na ponta dos pés, com as coxas apontando para baixo. Balance os braços naturalmente e mantenha um ritmo rápido.',
    },
    27: {
      title: 'Ponte de glúteos unilateral',
      description:
        'Deite de barriga para cima com os joelhos dobrados e estenda uma perna para cima. Empurre o chão com o calcanhar da perna apoiada para elevar o quadril e depois desça devagar. Mantenha o quadril nivelado, sem girar; troque de perna na metade.',
    },
    28: {
      title: 'Afundo cruzado',
      description:
        'Fique em pé com os pés na largura do quadril. Leve uma perna para trás, cruzando por trás da outra, e dobre os dois joelhos como numa reverência; depois volte ao início. Mantenha o peito aberto e o joelho da frente sobre o tornozelo; troque de perna na metade.',
    },
    29: {
      title: 'Perdigueiro',
      description:
        'Fique de quatro apoios com as costas retas. Estenda um braço à frente e a perna oposta para trás até ficarem alinhados com o corpo, segure por um instante e volte. Mantenha o quadril estável e mova-se devagar; troque de lado na metade.',
    },
    30: {
      title: 'Prancha lateral',
      description:
        'Deite de lado e eleve o quadril, apoiando o corpo no antebraço e na lateral do pé. Mantenha o cotovelo embaixo do ombro e o corpo em linha reta da cabeça aos pés. Segure sem deixar o quadril cair e depois troque de lado.',
    },
    31: {
      title: 'Ostra',
      description:
        'Deite de lado com o quadril e os joelhos dobrados e os pés juntos. Sem separar os pés, abra o joelho de cima o máximo que conseguir sem girar o quadril para trás e feche devagar. Troque de lado na metade.',
    },
    32: {
      title: 'Flexão com joelhos apoiados',
      description:
        'Fique em posição de flexão com os joelhos no chão e as mãos um pouco mais abertas que os ombros. Desça o peito em direção ao chão e depois empurre para subir. Mantenha uma linha reta da cabeça aos joelhos.',
    },
    33: {
      title: 'Abdominal',
      description:
        'Deite de barriga para cima com os joelhos dobrados e as mãos apoiadas de leve atrás da cabeça. Contraia o abdômen para tirar os ombros do chão e desça devagar. Mantenha a lombar no chão e não puxe a cabeça para a frente.',
    },
    34: {
      title: 'Afundo estático',
      description:
        'Fique em base longa, com um pé à frente e o outro atrás. Desça o joelho de trás em direção ao chão mantendo o tronco ereto e suba empurrando com o calcanhar da frente. Fique na mesma base por metade das repetições e depois troque de perna.',
    },
    35: {
      title: 'Flexão diamante',
      description:
        'Fique em posição de flexão com as mãos juntas sob o peito, formando um diamante com os polegares e os indicadores. Desça o peito em direção às mãos com os cotovelos junto ao corpo e depois empurre para subir. Se precisar, apoie os joelhos.',
    },
    36: {
      title: 'Levantamento terra unilateral',
      description:
        'Fique apoiado em uma perna, com o joelho levemente dobrado. Incline o tronco a partir do quadril e leve as mãos em direção ao chão enquanto a perna livre se estende para trás; depois volte a ficar em pé. Mantenha as costas retas e o quadril nivelado; troque de perna na metade.',
    },
    37: {
      title: 'Polichinelo na prancha',
      description:
        'Comece em prancha alta com os pés juntos. Salte abrindo e fechando os pés, como num polichinelo, mantendo a parte de cima do corpo parada. Mantenha o quadril na altura dos ombros e o abdômen contraído.',
    },
    38: {
      title: 'Burpee',
      description:
        'Em pé, agache e apoie as mãos no chão. Salte levando os pés para trás até a prancha, salte trazendo-os de volta para perto das mãos e salte para cima com os braços acima da cabeça. Faça o movimento com fluidez e aterrisse suavemente.',
    },
  },
  days: {
    1: 'Primeiros passos: corpo inteiro',
    2: 'Desperte pernas e abdômen',
    3: 'Quadril e glúteos',
    4: 'O básico da parte superior',
    5: 'Cardio e pernas',
    6: 'Equilíbrio e estabilidade',
    7: 'Fim da primeira semana',
    8: 'Cada vez mais forte',
    9: 'Foco na parte inferior',
    10: 'Glúteos e abdômen',
    11: 'Cardio turbinado',
    12: 'A força da prancha',
    13: 'Força e equilíbrio',
    14: 'Fim da segunda semana',
    15: 'Metade do caminho',
    16: 'Empurrar e levantar',
    17: 'Treino para suar',
    18: 'Core a fundo',
    19: 'Dia de perna',
    20: 'Queima total',
    21: 'Fim da terceira semana',
    22: 'Teste de resistência',
    23: 'Pernas fortes, core forte',
    24: 'Potência e controle',
    25: 'Desafio dos glúteos',
    26: 'Explosão de cardio',
    27: 'Desafio do burpee',
    28: 'O último grande esforço',
    29: 'Core e cardio',
    30: 'O desafio final',
  },
};
