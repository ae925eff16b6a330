import { useStore } from 'zustand';
import { welcomePProvider } from '../state/welcomePProvider';

/** "/WelcomePageRoute": an empty page; nothing in the app opens it. */
export function WelcomePage() {
  useStore(welcomePProvider.read().store);
  return <div />;
}
