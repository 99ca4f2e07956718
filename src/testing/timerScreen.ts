import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

/** Lets the operations a press started finish, and the screen show what they stored. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 50; i += 1) await Promise.resolve();
  });
}

export const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** The start of the fast as the store holds it. */
export const storedStart = async (): Promise<number | undefined> =>
  JSON.parse((await AsyncStorage.getItem('current_plan')) ?? '{}').startTime;
