/*
 * Draws the game and turns presses into calls on the rules module, which returns a new game object
 * instead of altering the old one. Handlers work from the `current` ref, while drawing works from
 * the `game` state, and `update` writes both so they stay in step. A cell press, a mode change and
 * the replay button all go through `update`, which also raises the end-of-game alert. The bot's
 * move is already included in the game that the rules module returns, so no timer or effect is
 * involved.
 */
import { useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { navigate } from '@/app/navigation';
import { showAlert } from '@/platform/alert';
import { choiceState } from '@/ui/choiceState';
import { changeMode, MODES, newGame, press, type Cell, type Game, type Mode, type Outcome, type Random } from './morpions';

const BACKGROUND = require('../../assets/images/morpionsfond.png');
const LOGO = require('../../assets/images/LogoVornTransparent/Logo_transparent_Blanc.png');

/** One cell: nothing when empty, a white ring for "o", a white cross for "x". */
function CellView({ cell, index, onPress }: { cell: Cell; index: number; onPress: () => void }) {
  // The label counts from 1, so index 4 reads "Case 5 vide" or "Case 5 X". The cross is two
  // identical bars laid over each other and turned 45 degrees in opposite directions.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Case ${index + 1} ${cell === '' ? 'vide' : cell.toUpperCase()}`}
      style={styles.cell}
      onPress={onPress}
    >
      {cell === 'o' ? <View style={styles.ring} /> : null}
      {cell === 'x' ? (
        <>
          <View style={[styles.bar, { transform: [{ rotate: '45deg' }] }]} />
          <View style={[styles.bar, { transform: [{ rotate: '-45deg' }] }]} />
        </>
      ) : null}
    </Pressable>
  );
}

/** The game screen; `random` is the bots' random source. */
export function Morpions({ random = Math.random }: { random?: Random }) {
  const { width } = useWindowDimensions();
  // Passed as a function so the first game is built on mount and not again at each drawing.
  const [game, setGame] = useState<Game>(() => newGame('BOT_MEDIUM'));
  // The game as last changed: presses that come before the next drawing must see it.
  const current = useRef(game);

  // Sole place where the ref and the state change after mounting. Setting one without the other
  // would let a press act on a board that differs from the one drawn.
  const update = (next: Game) => {
    // Has to be worked out before the ref is overwritten. Only the step from undecided to decided
    // counts, so changing mode on a finished game does not raise its alert again.
    const decidedNow = current.current.outcome === null && next.outcome !== null;
    current.current = next;
    setGame(next);
    if (decidedNow) announce(next.outcome);
  };

  // The replay handler reads the mode when the button is pressed, not when the alert is raised, so
  // the new game follows the latest choice. A new game has a null outcome, so `update` does not
  // announce it.
  const announce = (outcome: Outcome) => {
    const replay = [{ text: 'Rejouer', onPress: () => update(newGame(current.current.mode)) }];
    if (outcome && 'winner' in outcome) showAlert('🎉', 'Le joueur ' + outcome.winner + ' gagne', replay);
    else showAlert('Match nul', '👏', replay);
  };

  const onCell = (row: number, col: number) => {
    // The result holds the player's move and any bot answer together, so a single `update` covers
    // both and the header goes straight back to X.
    const result = press(current.current, [row, col], random);
    // The `over` and `off-board` results match neither branch and are dropped silently.
    if (result.kind === 'taken') showAlert('Position déjà occupée', undefined, [{ text: 'OK' }]);
    else if (result.kind === 'played') update(result.game);
  };

  // A switch can make the bot move at once, and that move may end the game, so it needs `update`
  // and its announcement too.
  const onMode = (mode: Mode) => update(changeMode(current.current, mode, random));

  // The board is a square of 80% of the window width: 390 gives 312. The hook redraws when the
  // window changes size.
  const side = Math.round(width * 0.8);
  return (
    <ImageBackground source={BACKGROUND} style={styles.page} imageStyle={styles.background} resizeMode="cover">
      <View style={styles.top}>
        <Pressable accessibilityRole="button" accessibilityLabel="Retour" hitSlop={10} onPress={() => navigate('MainPage')}>
          <Ionicons name="arrow-back" size={28} color="#fff" />
        </Pressable>
        <Image source={LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
        <Text style={styles.turn}>{' Au tour de: ' + game.toMove.toUpperCase()}</Text>
      </View>
      <View style={[styles.board, { width: side, height: side }]}>
        {game.board.map((cells, row) => (
          <View key={row} style={styles.row}>
            {cells.map((cell, col) => (
              <CellView key={col} cell={cell} index={row * 3 + col} onPress={() => onCell(row, col)} />
            ))}
          </View>
        ))}
      </View>
      <View style={styles.modes}>
        {MODES.map(({ mode, label }) => (
          <Pressable
            key={mode}
            accessibilityRole="button"
            {...choiceState(mode === game.mode)}
            style={[styles.mode, mode === game.mode ? styles.modeOn : null]}
            onPress={() => onMode(mode)}
          >
            <Text style={styles.modeText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </ImageBackground>
  );
}

/**
 * The ring is inset 18% on each side, leaving 64% of the cell. The bars have no offsets and rely
 * on the cell's centring to cross in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#1c1446' },
  // The web's image takes the picture's own size unless told otherwise: it must fill the screen.
  background: { width: '100%', height: '100%' },
  top: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', paddingTop: 48, paddingHorizontal: 16, gap: 8 },
  logo: { width: 40, height: 40, resizeMode: 'contain' },
  turn: { color: '#fff', fontSize: 22, fontWeight: '700' },
  board: { marginTop: 40, borderWidth: 2, borderColor: '#fff', borderRadius: 8 },
  row: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, borderWidth: 1, borderColor: '#ffffffaa', alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', top: '18%', left: '18%', right: '18%', bottom: '18%', borderRadius: 999, borderWidth: 8, borderColor: '#fff' },
  bar: { position: 'absolute', width: '80%', height: 8, borderRadius: 4, backgroundColor: '#fff' },
  modes: { flexDirection: 'row', gap: 10, marginTop: 40 },
  mode: { backgroundColor: '#3a2a8c', borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12 },
  modeOn: { backgroundColor: '#6a58d6' },
  modeText: { color: '#fff', fontSize: 16, fontWeight: '700' },
});
