/** The big background letter drawn behind most screens; it never changes during a run. */
export class AnimationService {
  readonly letter = 'が';
}
