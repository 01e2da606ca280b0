/*
 * Draws the product's pictures and optional clip as a swipeable deck, with a mute button while the
 * clip is to play. The deck reports its top card to the parent, which passes the index back in;
 * that index and the media list give a command, and an effect applies it to the player. One player
 * serves the whole band, so swiping changes what it does without creating another.
 */
import { useEvent } from 'expo';
import { Image } from 'expo-image';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ProofDeck } from '@/design/deck';
import { Feather } from '@/design/icons';
import { colors, press } from '@/design/tokens';

import { videoCommand, type MediaItem, type VideoCommand } from './productPage';

type Props = {
  media: readonly MediaItem[];
  topIndex: number;
  /**
   * The parent owns the index: unless it stores the value and passes it back as topIndex, the clip
   * never reacts to a swipe.
   */
  onTopIndex: (index: number) => void;
  videoUrl: string | null;
  width: number;
  height: number;
};

/**
 * Cards are told apart by uri alone, so two items with the same uri would share a key.
 */
const keyOf = (item: MediaItem) => item.uri;

// The player is an outside object driven by commands, not React state.
function runVideo(player: VideoPlayer, command: VideoCommand) {
  // Both commands rewind, so the clip starts from 0 whenever its card comes up again. Any other
  // command leaves the player untouched.
  if (command === 'play') {
    player.currentTime = 0;
    player.play();
  } else if (command === 'pause') {
    player.pause();
    player.currentTime = 0;
  }
}

function toggleMuted(player: VideoPlayer) {
  player.muted = !player.muted;
}

export function MediaBand({ media, topIndex, onTopIndex, videoUrl, width, height }: Props) {
  const player = useVideoPlayer(videoUrl, (p) => {
    p.loop = false;
    p.muted = true;
  });
  // The event supplies later changes; the player's present value covers the time before the first
  // one. The icon thus follows the player itself, not a second copy of the flag.
  const { muted } = useEvent(player, 'mutedChange', { muted: player.muted });

  const command = videoCommand(topIndex, media);
  // topIndex and media are listed although the effect body does not read them: a swipe between two
  // pictures runs the command again even if its text is the same. A new media array does so too,
  // which would restart a playing clip, so callers should keep the array stable.
  useEffect(() => runVideo(player, command), [command, player, topIndex, media]);

  const renderItem = useCallback(
    (item: MediaItem, { isTop }: { isTop: boolean }) =>
      item.kind === 'image' ? (
        // The card takes the drag: a browser would otherwise start dragging the picture itself.
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <Image
            source={item.uri}
            contentFit="cover"
            cachePolicy="memory-disk"
            transition={{ duration: 150 }}
            style={StyleSheet.absoluteFill}
          />
        </View>
      ) : (
        <VideoCard player={player} isTop={isTop} />
      ),
    [player],
  );

  return (
    <View style={[styles.band, { minHeight: height + 40 }]}>
      {media.length > 0 ? (
        <ProofDeck
          items={media}
          keyOf={keyOf}
          renderItem={renderItem}
          width={width}
          height={height}
          onIndexChange={onTopIndex}
          noun="photo"
        />
      ) : null}
      {command === 'play' ? (
        <View style={styles.muteRow}>
          <Pressable
            onPress={() => toggleMuted(player)}
            accessibilityRole="button"
            accessibilityLabel={muted ? 'Unmute video' : 'Mute video'}
            hitSlop={6}
            style={styles.mute}
          >
            <Feather name={muted ? 'volume-x' : 'volume-2'} size={16} color={colors.white} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The video view is mounted only for the top card, so the shared player is not shown from a card
 * lower in the deck; there a play icon stands in.
 */
function VideoCard({ player, isTop }: { player: VideoPlayer; isTop: boolean }) {
  if (!isTop) {
    return (
      <View style={styles.videoIdle}>
        <Feather name="play" size={30} color={colors.white} />
      </View>
    );
  }
  return (
    <VideoView
      player={player}
      contentFit="contain"
      nativeControls={false}
      allowsPictureInPicture={false}
      style={[StyleSheet.absoluteFill, styles.video]}
    />
  );
}

/**
 * The mute button is 32 wide and its hitSlop adds 6 on each side, giving a touch area of 32 + 2 ×
 * 6 = 44.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: press.paperDeep,
    paddingTop: 96,
    paddingBottom: 36,
    alignItems: 'center',
  },
  muteRow: { height: 36, alignItems: 'center', justifyContent: 'center' },
  mute: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: press.night,
    alignItems: 'center',
    justifyContent: 'center',
  },
  videoIdle: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: press.night,
    alignItems: 'center',
    justifyContent: 'center',
  },
  video: { backgroundColor: press.night },
});
