import { flash } from './flash';

/** Shown when a request got no usable answer; the screen stays usable. */
export function flashNoAnswer() {
  flash({
    title: 'Connexion impossible',
    description: 'Le serveur ne répond pas. Réessayez dans un instant.',
    kind: 'error',
  });
}
