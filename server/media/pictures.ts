import type { Db } from '../db/open';
import { PictureCatalogue } from './catalogue';
import { PictureCache } from './pictureCache';
import { outlinedSvg, renderPng } from './render';
import { drawPicture } from './templates';

export interface PicturesOptions {
  /** Where the seed's records are: pictures they refer to are drawn even if unknown here. */
  db?: Db;
  /** Folder that keeps drawn pictures across restarts; without it they live in memory only. */
  cacheFolder?: string;
}

/**
 * Every picture the demo backend hands out, drawn from our SVG templates with the app's font.
 * Drawn on first request and kept, so a fresh database costs nothing until a picture is asked for.
 */
export class Pictures {
  private readonly catalogue: PictureCatalogue;
  readonly cache: PictureCache;
  private readonly sources = new Map<string, string>();
  private readonly outlined = new Map<string, string>();

  constructor({ db, cacheFolder }: PicturesOptions = {}) {
    this.catalogue = new PictureCatalogue(db);
    this.cache = new PictureCache(cacheFolder, renderPng);
  }

  /** Every picture the seed refers to. */
  addressedPaths(): string[] {
    return this.catalogue.addressedPaths();
  }

  /** The template's SVG (text still as text, in Rubik), or undefined for an unknown address. */
  source(path: string): string | undefined {
    const kept = this.sources.get(path);
    if (kept !== undefined) return kept;
    const picture = this.catalogue.lookUp(path);
    if (!picture) return undefined;
    const svg = drawPicture(picture).svg;
    this.sources.set(path, svg);
    return svg;
  }

  async png(path: string): Promise<Buffer | undefined> {
    const svg = this.source(path);
    return svg === undefined ? undefined : this.cache.png(svg);
  }

  /** The same drawing as a self-contained SVG, its letters as outlines. */
  svg(path: string): string | undefined {
    const svg = this.source(path);
    if (svg === undefined) return undefined;
    let outlined = this.outlined.get(svg);
    if (!outlined) {
      outlined = outlinedSvg(svg);
      this.outlined.set(svg, outlined);
    }
    return outlined;
  }
}
