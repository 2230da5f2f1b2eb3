import { cleanupAsync, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Image, Modal, Pressable, ScrollView, Switch, Text, TextInput, View } from 'react-native';
import { stackFor } from './navigation';

function Pieces() {
  return (
    <ScrollView>
      <Pressable accessibilityRole="button" onPress={() => undefined}>
        <Text>warm</Text>
      </Pressable>
      <TextInput value="" />
      <Switch value={false} />
      <Image source={{ uri: 'file:///warm.png' }} />
      <FlatList data={[1, 2]} renderItem={({ item }) => <Text>{item}</Text>} />
      <Modal visible transparent>
        <View />
      </Modal>
    </ScrollView>
  );
}

/**
 * Draws, taps and unmounts a stack holding the pieces every screen is made of. The first tree a test
 * file draws loads what React Native and the navigator require lazily (and, on a cold cache, first
 * transforms it): seconds on a busy machine, which would otherwise fall inside the file's first test.
 */
export async function warmUp(): Promise<void> {
  render(stackFor('mainScreen', Pieces));
  fireEvent.press(screen.getByRole('button', { name: 'warm' }));
  await cleanupAsync();
}
