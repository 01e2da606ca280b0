export { Bento, BentoWide, Grid, HScroll, Slider, type RenderTile } from './layouts';
export { ImageTile, type ImageTileProps } from './ImageTile';
export { round, type TileGeometry } from './geometry';
