/*
 * Gives each gesture its picture and Chinese name; the Record type makes a forgotten gesture a
 * compile error.
 */
import { gameAssets } from '@/ui/assets/game/gameAssets';
import type { Gesture } from '../state/orderCards';

export const gesturePictures: Record<Gesture, string> = {
  scissors: gameAssets.jiandao,
  rock: gameAssets.shitou,
  paper: gameAssets.bu,
};

export const gestureNames: Record<Gesture, string> = {
  scissors: '剪刀',
  rock: '石头',
  paper: '布',
};
