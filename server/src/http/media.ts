import { createReadStream, existsSync, mkdirSync, statSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

import {
  renderAvatar,
  renderBanner,
  renderBrandLogo,
  renderCarPhoto,
  renderDealerCover,
  renderDealerLogo,
} from '../../seed/pictures';
import { pictureByKey } from '../db/pictures';
import { uploadName, writeAtomic } from '../domain/photos';
import type { State } from './core';

// Only names of this shape are looked at; the key is then looked up, never used as a path as sent.
const NAME = /^([0-9a-f]{32})-([slx])\.(jpg|png)$/;

type Spec = Record<string, unknown>;

async function render(kind: string, spec: Spec, variant: string): Promise<Buffer | undefined> {
  // The intersection only quiets the type checker, letting a field pass as whatever a renderer
  // expects; nothing is checked at run time.
  const s = spec as Record<string, string & number & boolean>;
  switch (kind) {
    case 'car': {
      // Height follows at 4:3, so "s" gives 400 by 300 and any other variant 1280 by 960.
      const width = variant === 's' ? 400 : 1280;
      const { make, model, colorHex, bodyStyle, angle } = s;
      return renderCarPhoto({
        make,
        model,
        colorHex,
        bodyStyle,
        angle,
        width,
        height: Math.round((width * 3) / 4),
      });
    }
    case 'logo':
      return renderBrandLogo({ name: s.name, slug: s.slug, size: 256 });
    case 'banner':
      return renderBanner({
        title: s.title,
        subtitle: s.subtitle,
        seed: s.seed,
        rtl: s.rtl,
        width: 1002,
        height: 270,
      });
    case 'cover':
      // The profile draws its cover 334 by 90: a picture of that shape fills the frame.
      return renderDealerCover({ name: s.name, seed: s.seed, width: 1336, height: 360 });
    case 'dlogo':
      return renderDealerLogo({ name: s.name, seed: s.seed, size: 256 });
    case 'avatar':
      return renderAvatar({ name: s.name, seed: s.seed, size: 256 });
    default:
      return undefined;
  }
}

export function mediaRoutes(app: FastifyInstance, state: State) {
  const mediaDir = path.join(state.config.dataDir, 'media');
  const cacheDir = path.join(mediaDir, 'cache');
  mkdirSync(cacheDir, { recursive: true });
  const rendering = new Map<string, Promise<void>>();

  app.get('/media/:name', async (request, reply) => {
    const match = NAME.exec((request.params as { name: string }).name);
    const picture = match ? await pictureByKey(state.db, match[1]) : undefined;
    if (!match || !picture) {
      return reply.code(404).send({ status: false, message: 'Not found' });
    }
    const [name, key, variant] = match;
    const etag = `"${key}-${variant}"`;
    const headers = () =>
      reply
        .header('Cache-Control', 'public, max-age=31536000, immutable')
        .header('ETag', etag)
        .header('Content-Type', name.endsWith('.png') ? 'image/png' : 'image/jpeg');
    if (picture.kind === 'upload') {
      // Uploads come from the photo store (this machine's files or the shared bucket). A copy
      // the client holds is never read again: an upload's files never change.
      if (request.headers['if-none-match'] === etag) return headers().code(304).send();
      const found = await state.photos.open(uploadName(key, variant));
      if (!found) return reply.code(404).send({ status: false, message: 'Not found' });
      headers().header('Content-Length', found.size);
      return reply.send(found.body);
    }
    // Generated pictures are drawn again wherever they are missing: a cache of each machine.
    const file = path.join(cacheDir, name);
    if (!existsSync(file)) {
      let job = rendering.get(name);
      if (!job) {
        job = (async () => {
          const data = await render(picture.kind, JSON.parse(picture.spec) as Spec, variant);
          if (data) writeAtomic(file, data);
        })().finally(() => rendering.delete(name));
        rendering.set(name, job);
      }
      await job;
    }
    if (!existsSync(file)) return reply.code(404).send({ status: false, message: 'Not found' });
    headers();
    if (request.headers['if-none-match'] === etag) return reply.code(304).send();
    reply.header('Content-Length', statSync(file).size);
    return reply.send(createReadStream(file));
  });
}
