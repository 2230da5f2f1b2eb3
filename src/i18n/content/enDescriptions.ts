import type { Descriptions } from '../packTypes';

// Shown only on the screens behind the main one, so the web loads them on demand; exercises the
// catalogue marks as having no description have none here.
export const enDescriptions: Descriptions = {
  1:
    'Stand with your feet shoulder-width apart and your toes turned slightly out. Push your hips back and bend your knees until your thighs are about parallel to the floor, then press through your heels to stand up. Keep your chest up and your knees in line with your toes.',
  2:
    'Stand with your feet together, take a wide step to the side and bend that knee while the other leg stays straight. Push your hips back and keep your chest up, then push off to come back to the start. Do half of the repetitions on one side, then switch.',
  3:
    'Place your hands slightly wider than your shoulders and hold your body in a straight line from head to heels. Bend your elbows to lower your chest towards the floor, then push back up. Keep your core tight and don’t let your hips sag.',
  4:
    'Lie on your back with your knees bent and your feet flat on the floor. Lift your shoulders slightly and reach from side to side to touch each heel with your fingertips. Keep your lower back pressed into the floor and your neck relaxed.',
  5:
    'Lie on your back with your knees bent and your feet hip-width apart, close to your glutes. Squeeze your glutes and lift your hips until your body forms a straight line from shoulders to knees, then lower slowly. Don’t arch your lower back at the top.',
  6:
    'Lie on your back with your legs straight and your hands under your hips or by your sides. Raise both legs until they point at the ceiling, then lower them slowly without letting them touch the floor. Keep your lower back flat on the floor the whole time.',
  7:
    'Stand with your feet together and your arms by your sides. Jump your feet out wide while raising your arms overhead, then jump back to the start. Land softly on the balls of your feet and keep a steady rhythm.',
  8:
    'Start in a high plank with your hands under your shoulders. Drive one knee towards your chest, then quickly switch legs as if running in place. Keep your hips low and your back flat, and breathe steadily.',
  9:
    'Stand tall, bend forward and place your hands on the floor in front of your feet. Walk your hands forward into a plank, then walk them back and roll up to standing. Keep your legs as straight as you comfortably can.',
  10:
    'Lie face down with your arms stretched out in front of you. Lift your arms, chest and legs off the floor at the same time, hold for a moment, then lower with control. Look at the floor to keep your neck in line with your spine.',
  11:
    'Lie on your back with your hands behind your head and your knees raised. Bring one elbow towards the opposite knee while straightening the other leg, then switch in a pedalling motion. Move slowly and don’t pull on your neck.',
  12:
    'Stand tall and take a big step forward, lowering your hips until both knees are bent at about 90 degrees. Push through your front heel to return to the start. Keep your upper body upright and your front knee above your ankle; do half of the repetitions with each leg.',
  13:
    'Lie on your back with your arms by your sides and your knees bent at 90 degrees above your hips. Tighten your abs to curl your hips off the floor and bring your knees towards your chest, then lower slowly. Don’t swing your legs for momentum.',
  14:
    'Lie on your back with your hands under your hips and lift your straight legs a little off the floor. Kick your legs up and down in small, quick movements. Keep your lower back pressed into the floor and your abs tight.',
  15:
    'Rest on your forearms and toes with your elbows under your shoulders. Hold your body in a straight line from head to heels, squeezing your abs and glutes. Don’t let your hips sag or rise, and keep breathing.',
  16:
    'Stand with your feet wider than your shoulders and your toes pointing out. Lower your hips straight down until your thighs are parallel to the floor, then stand back up. Push your knees out in line with your toes and keep your back straight.',
  17:
    'Get into a push-up position with your hands placed well wider than your shoulders. Lower your chest towards the floor, then push back up. This variation works the chest harder; keep your body straight and move with control.',
  18:
    'Run in place, lifting your knees to hip height with every step. Pump your arms and stay on the balls of your feet. Keep your back straight and go as fast as you can without losing good form.',
  19:
    'Lower into a squat, then jump up explosively, reaching your arms towards the ceiling. Land softly with your knees bent and go straight into the next squat. Keep your knees in line with your toes when you land.',
  20:
    'Stand with your feet hip-width apart, holding on to a wall or a chair for balance if you need to. Rise up onto your toes as high as you can, pause, then lower your heels slowly. Keep your knees straight but not locked.',
  22:
    'Sit with your knees bent and lean back slightly, keeping your back straight. Clasp your hands and turn your upper body from side to side, bringing your hands next to each hip. Lift your feet off the floor to make it harder.',
  23:
    'Lie on your side with your legs straight and your head resting on your arm. Lift your top leg as high as you can without rolling back, then lower it slowly. Keep your toes pointing forward; do half of the repetitions on each side.',
  24:
    'Get on all fours with your hands under your shoulders and your knees under your hips. Keeping the knee bent, lift one leg until your thigh is in line with your back, then lower it. Squeeze your glutes at the top and don’t arch your back; switch legs halfway.',
  25:
    'Start on all fours with your back flat. Keeping the knee bent, lift one leg out to the side until it is level with your hip, then lower it. Keep your arms straight and your hips level; switch sides halfway.',
  26:
    'Jog in place, kicking your heels up towards your glutes. Stay light on the balls of your feet and keep your thighs pointing down. Swing your arms naturally and keep a quick pace.',
  27:
    'Lie on your back with your knees bent and lift one leg straight up. Push through the heel on the floor to raise your hips, then lower them slowly. Keep your hips level and don’t let them twist; switch legs halfway.',
  28:
    'Stand with your feet hip-width apart. Step one leg back and across behind the other, bending both knees as if curtsying, then return to the start. Keep your chest up and your front knee over your ankle; switch legs halfway.',
  29:
    'Get on all fours with your back flat. Stretch one arm forward and the opposite leg back until both are level with your body, hold for a moment, then return. Keep your hips square and move slowly; switch sides halfway.',
  30:
    'Lie on your side and lift your hips so that your body rests on your forearm and the side of your foot. Keep your elbow under your shoulder and your body in a straight line from head to feet. Hold without letting your hips drop, then switch sides.',
  31:
    'Lie on your side with your hips and knees bent and your feet together. Keeping your feet touching, lift your top knee as far as you can without rolling your hips back, then lower it slowly. Switch sides halfway.',
  32:
    'Start in a push-up position with your knees on the floor and your hands slightly wider than your shoulders. Lower your chest towards the floor, then push back up. Keep a straight line from your head to your knees.',
  33:
    'Lie on your back with your knees bent and your hands lightly behind your head. Tighten your abs to lift your shoulders off the floor, then lower slowly. Keep your lower back on the floor and don’t pull your head forward.',
  34:
    'Stand in a long stride with one foot forward and the other back. Lower your back knee towards the floor while keeping your upper body upright, then push up through your front heel. Stay in the same stance for half of the repetitions, then switch legs.',
  35:
    'Get into a push-up position with your hands close together under your chest, thumbs and index fingers forming a diamond. Lower your chest towards your hands with your elbows close to your body, then push back up. Drop to your knees if you need to.',
  36:
    'Stand on one leg with a slight bend in the knee. Hinge at the hips and reach your hands towards the floor while your free leg extends behind you, then return to standing. Keep your back straight and your hips level; switch legs halfway.',
  37:
    'Start in a high plank with your feet together. Jump your feet out wide and back in, like a jumping jack, while your upper body stays still. Keep your hips level with your shoulders and your abs tight.',
  38:
    'From standing, squat down and place your hands on the floor. Jump your feet back into a plank, jump them back towards your hands, then jump up with your arms overhead. Move smoothly and land softly.',
};
