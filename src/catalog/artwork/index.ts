export {
  ARTWORK_MAX_BYTES,
  ArtworkUploadError,
  artworkExtension,
  uploadArtwork,
  type ArtworkFile,
  type ArtworkSource,
} from './uploadArtwork';
