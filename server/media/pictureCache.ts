import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Bumped when the renderer or its fonts change in a way the SVG text does not show.
const DRAWING_VERSION = 'resvg-2.6-rubik-1';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const PNG_END = Buffer.from([0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]);

/** A file cut short (a full disk, a crash mid-write) must be drawn again, not served. */
function isWholePng(bytes: Buffer): boolean {
  return (
    bytes.length > PNG_SIGNATURE.length + PNG_END.length &&
    bytes.subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE) &&
    bytes.subarray(bytes.length - PNG_END.length).equals(PNG_END)
  );
}

export interface CacheCounts {
  rendered: number;
  fromDisk: number;
  fromMemory: number;
}

/**
 * Drawn pictures by the hash of their SVG: in memory, and on disk when a folder is given so that a
 * restart serves them without drawing again. A changed template or title is a new hash, so a stale
 * drawing is never served; `--reset` empties the folder.
 */
export class PictureCache {
  private readonly memory = new Map<string, Buffer>();
  private readonly drawing = new Map<string, Promise<Buffer>>();
  private isDiskUsable: boolean;
  readonly counts: CacheCounts = { rendered: 0, fromDisk: 0, fromMemory: 0 };

  constructor(
    private readonly folder: string | undefined,
    private readonly render: (svg: string) => Promise<Buffer>,
  ) {
    this.isDiskUsable = folder !== undefined;
  }

  static keyOf(svg: string): string {
    return createHash('sha256').update(DRAWING_VERSION).update('\0').update(svg).digest('hex');
  }

  fileOf(svg: string): string | undefined {
    return this.folder && join(this.folder, `${PictureCache.keyOf(svg).slice(0, 40)}.png`);
  }

  async png(svg: string): Promise<Buffer> {
    const key = PictureCache.keyOf(svg);
    const kept = this.memory.get(key);
    if (kept) {
      this.counts.fromMemory += 1;
      return kept;
    }
    // Several requests for a picture not drawn yet share one drawing.
    let pending = this.drawing.get(key);
    if (!pending) {
      pending = this.load(svg).finally(() => this.drawing.delete(key));
      this.drawing.set(key, pending);
    }
    const png = await pending;
    this.memory.set(key, png);
    return png;
  }

  private async load(svg: string): Promise<Buffer> {
    const file = this.isDiskUsable ? this.fileOf(svg) : undefined;
    if (file) {
      const stored = readIfThere(file);
      if (stored && isWholePng(stored)) {
        this.counts.fromDisk += 1;
        return stored;
      }
    }
    const png = await this.render(svg);
    this.counts.rendered += 1;
    if (file) this.store(file, png);
    return png;
  }

  private store(file: string, png: Buffer): void {
    try {
      mkdirSync(this.folder!, { recursive: true });
      // Written beside and renamed, so that another server reading the folder never sees half.
      const partial = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.part`;
      writeFileSync(partial, png);
      renameSync(partial, file);
    } catch (error) {
      // Serving from memory still works; say once why restarts will draw again.
      this.isDiskUsable = false;
      console.warn(
        `Demo pictures are not kept on disk (${error instanceof Error ? error.message : error}).`,
      );
    }
  }
}

function readIfThere(file: string): Buffer | undefined {
  try {
    return readFileSync(file);
  } catch {
    return undefined;
  }
}

/** Forgets every drawn picture, so that the next requests draw them again. */
export function clearPictureCache(folder: string): void {
  rmSync(folder, { recursive: true, force: true });
}
