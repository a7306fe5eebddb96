import { AwsClient } from 'aws4fetch';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  renameSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';

/**
 * Where uploaded photos' files live: the data directory's media folder, or an S3-compatible
 * bucket that every backend process on every machine shares. Names are the server's own
 * (`uploads/<hash>-<variant>.jpg`), never a name as sent.
 */
export interface PhotoStore {
  readonly kind: 'files' | 's3';
  has(name: string): Promise<boolean>;
  put(name: string, data: Buffer, type: string): Promise<void>;
  /** The file's bytes as a stream and its size; undefined when there is no such file. */
  open(name: string): Promise<{ size: number; body: Readable } | undefined>;
}

/** Writes through a temporary name: a reader never sees half a file. */
export function writeAtomic(file: string, data: Buffer): void {
  const temp = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
  writeFileSync(temp, data);
  renameSync(temp, file);
}

export class FileStore implements PhotoStore {
  readonly kind = 'files' as const;
  constructor(private root: string) {}

  private file(name: string): string {
    return path.join(this.root, ...name.split('/'));
  }

  async has(name: string): Promise<boolean> {
    return existsSync(this.file(name));
  }

  async put(name: string, data: Buffer): Promise<void> {
    const file = this.file(name);
    mkdirSync(path.dirname(file), { recursive: true });
    writeAtomic(file, data);
  }

  async open(name: string) {
    const file = this.file(name);
    if (!existsSync(file)) return undefined;
    return { size: statSync(file).size, body: createReadStream(file) };
  }
}

export type S3Settings = {
  /** The service's address, e.g. https://s3.eu-central-1.amazonaws.com or http://127.0.0.1:9000. */
  endpoint: string;
  bucket: string;
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
  /** Put in front of every name, e.g. "motorlyn/". */
  prefix: string;
  /** Bucket in the path (https://host/bucket/name) rather than in the host name. */
  pathStyle: boolean;
};

/** Sends one signed request; the network by default, a stand-in in tests. */
export type Transport = (request: Request) => Promise<Response>;

/**
 * An S3-compatible bucket, spoken to with signed requests (Signature Version 4) over fetch.
 * Photos are small and few per request, so a whole object is read into memory.
 */
export class S3Store implements PhotoStore {
  readonly kind = 's3' as const;
  private client: AwsClient;

  constructor(
    private settings: S3Settings,
    private transport: Transport = (request) => fetch(request),
  ) {
    this.client = new AwsClient({
      accessKeyId: settings.accessKeyId,
      secretAccessKey: settings.secretAccessKey,
      service: 's3',
      region: settings.region,
    });
  }

  private url(name: string): string {
    const { endpoint, bucket, prefix, pathStyle } = this.settings;
    const base = new URL(endpoint);
    const key = `${prefix}${name}`.split('/').map(encodeURIComponent).join('/');
    if (pathStyle) {
      base.pathname = `${base.pathname.replace(/\/+$/, '')}/${encodeURIComponent(bucket)}/${key}`;
    } else {
      base.hostname = `${bucket}.${base.hostname}`;
      base.pathname = `${base.pathname.replace(/\/+$/, '')}/${key}`;
    }
    return base.toString();
  }

  private async send(method: string, name: string, init: RequestInit = {}): Promise<Response> {
    const request = await this.client.sign(this.url(name), { method, ...init });
    return this.transport(request);
  }

  /** An answer the store should not give; says which and never what was sent. */
  private failure(what: string, response: Response): Error {
    return new Error(`photo store: ${what} answered ${response.status}`);
  }

  async has(name: string): Promise<boolean> {
    const response = await this.send('HEAD', name);
    if (response.status === 404) return false;
    if (!response.ok) throw this.failure('HEAD', response);
    return true;
  }

  async put(name: string, data: Buffer, type: string): Promise<void> {
    const response = await this.send('PUT', name, {
      body: new Uint8Array(data),
      headers: { 'content-type': type },
    });
    await response.arrayBuffer();
    if (!response.ok) throw this.failure('PUT', response);
  }

  async open(name: string) {
    const response = await this.send('GET', name);
    if (response.status === 404) {
      await response.arrayBuffer();
      return undefined;
    }
    if (!response.ok) throw this.failure('GET', response);
    const bytes = Buffer.from(await response.arrayBuffer());
    return { size: bytes.length, body: Readable.from([bytes]) };
  }
}

/**
 * The S3 settings of the environment; undefined when none is set (photos stay on the file
 * system). Some set and others missing is a mistake said at start, naming what is missing.
 */
export function s3Settings(env: Record<string, string | undefined>): S3Settings | undefined {
  const given = Object.keys(env).filter((key) => key.startsWith('S3_') && env[key]);
  if (!given.length) return undefined;
  const required = ['S3_ENDPOINT', 'S3_BUCKET', 'S3_ACCESS_KEY_ID', 'S3_SECRET_ACCESS_KEY'];
  const missing = required.filter((key) => !env[key]);
  if (missing.length) throw new Error(`photo store: ${missing.join(', ')} not set`);
  const prefix = env.S3_PREFIX ?? '';
  return {
    endpoint: env.S3_ENDPOINT as string,
    bucket: env.S3_BUCKET as string,
    region: env.S3_REGION || 'us-east-1',
    accessKeyId: env.S3_ACCESS_KEY_ID as string,
    secretAccessKey: env.S3_SECRET_ACCESS_KEY as string,
    prefix: prefix && !prefix.endsWith('/') ? `${prefix}/` : prefix,
    pathStyle: env.S3_PATH_STYLE !== '0',
  };
}
