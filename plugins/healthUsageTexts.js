// What the phone says when the app asks to write to Apple Health, per language of the app. The app
// writes and never reads; the share text (which HealthKit wants whenever the app is linked with it)
// says so. "{0}" stands for the app's name. Plain CommonJS: the app config reads it with Node's own resolver.

/** @type {Record<'en' | 'es' | 'fr' | 'pt' | 'ru', { NSHealthUpdateUsageDescription: string; NSHealthShareUsageDescription: string }>} */
const healthUsageTexts = {
  en: {
    NSHealthUpdateUsageDescription:
      'When you turn on the sync, {0} writes each finished workout (its time, exercises and active calories) and each weight you record to Apple Health, so they sit with the rest of your health data.',
    NSHealthShareUsageDescription:
      '{0} reads nothing from Apple Health. It only writes your finished workouts and the weights you record, when you turn on the sync.',
  },
  es: {
    NSHealthUpdateUsageDescription:
      'Si activas la sincronización, {0} escribe en Salud cada entrenamiento terminado (su duración, ejercicios y calorías activas) y cada peso que registras, para que estén junto al resto de tus datos de salud.',
    NSHealthShareUsageDescription:
      '{0} no lee nada de Salud. Solo escribe tus entrenamientos terminados y los pesos que registras, si activas la sincronización.',
  },
  fr: {
    NSHealthUpdateUsageDescription:
      'Si vous activez la synchronisation, {0} écrit dans Santé chaque entraînement terminé (sa durée, ses exercices et ses calories actives) et chaque poids que vous notez, pour les réunir avec vos autres données de santé.',
    NSHealthShareUsageDescription:
      '{0} ne lit rien dans Santé. L’app y écrit seulement vos entraînements terminés et les poids que vous notez, si vous activez la synchronisation.',
  },
  pt: {
    NSHealthUpdateUsageDescription:
      'Se você ativar a sincronização, o {0} grava no Saúde cada treino concluído (duração, exercícios e calorias ativas) e cada peso que você registra, para ficarem junto com seus outros dados de saúde.',
    NSHealthShareUsageDescription:
      'O {0} não lê nada do Saúde. Ele só grava seus treinos concluídos e os pesos que você registra, se você ativar a sincronização.',
  },
  ru: {
    NSHealthUpdateUsageDescription:
      'Если вы включите синхронизацию, {0} будет записывать в «Здоровье» каждую завершённую тренировку (время, упражнения и активные калории) и каждый записанный вес, чтобы они были рядом с остальными данными о здоровье.',
    NSHealthShareUsageDescription:
      '{0} ничего не читает из «Здоровья». Приложение только записывает завершённые тренировки и ваш вес, если вы включите синхронизацию.',
  },
};

/** The texts with the app's name in place. @param {string} appName */
function usageTextsFor(appName) {
  return Object.fromEntries(
    Object.entries(healthUsageTexts).map(([language, texts]) => [
      language,
      Object.fromEntries(Object.entries(texts).map(([key, text]) => [key, text.replaceAll('{0}', appName)])),
    ]),
  );
}

/** Exactly what the app writes to Health Connect: it asks for no read permission. */
const HEALTH_CONNECT_WRITES = [
  'android.permission.health.WRITE_EXERCISE',
  'android.permission.health.WRITE_ACTIVE_CALORIES_BURNED',
  'android.permission.health.WRITE_WEIGHT',
];

module.exports = { healthUsageTexts, usageTextsFor, HEALTH_CONNECT_WRITES };
