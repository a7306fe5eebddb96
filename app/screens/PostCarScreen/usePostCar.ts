import { useState } from 'react';

import { editCar } from '@/api/carsService';
import type { Identifier, Listing } from '@/api/records';
import type { EditAnswer } from '@/api/readers';
import { useAppAuth } from '@/auth/AppAuthProvider';
import type { PostPhoto } from '@/components/post/photoList';
import { useApiRead } from '@/hooks/useApiRead';
import { isDealerRole, postScreenState } from '@/screens/PostCarScreen/postRules';
import { initialPostCarValues, type PostDraft } from '@/store/carStore';

export interface Loaded {
  /** The whole edit answer: the form's starting values and the listing. */
  response: { listing: Listing; initialValues: PostDraft };
  status: string | false;
  photos: PostPhoto[];
  dealer: boolean;
}

/** The edit answer as the screen keeps it; null when there is none to edit. */
export function fromEditAnswer(answer: EditAnswer): Loaded | null {
  const listing = answer.listing;
  if (!listing?.post) return null;
  const initialValues = { ...initialPostCarValues, ...answer.initialValues } as PostDraft;
  const { post, photos } = listing;
  return {
    response: { listing: { ...listing, post }, initialValues },
    status: post.PostStatus || false,
    photos: photos ?? [],
    dealer: post.DealerId != null && post.DealerId !== '',
  };
}

/**
 * The post screen's listing: for an edit, the answer of "/poster/edit_car" taken once into
 * the screen's own state (its status, photos and cover then change as the user acts).
 */
export function usePostCar(postId: Identifier | undefined) {
  const { authState } = useAppAuth();
  const role = authState.user?.role;
  const king = role === 'king';
  const editing = postId != null;
  const read = useApiRead(editCar(postId ?? ''), {
    dependsOn: [authState.user?.userId],
    enabled: editing,
  });

  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [cover, setCover] = useState<string | null>(null);
  const [photos, setPhotos] = useState<PostPhoto[]>([]);
  // The answer itself (or the refusal) is what is taken once; the read is new every render.
  const outcome = read.state === 'done' ? read.answer : read.state;
  const [seen, setSeen] = useState<typeof outcome | null>(null);
  if (editing && outcome !== seen && outcome !== 'loading') {
    const next = read.state === 'done' ? fromEditAnswer(read.answer) : null;
    setSeen(outcome);
    setLoaded(next);
    if (next) setPhotos(next.photos);
  }
  const loading = editing && !seen;

  const status = loaded?.status ?? false;
  const state = postScreenState({ editing, loading, loaded: !!loaded, status, king });

  return {
    editing,
    state,
    king,
    role,
    dealer: isDealerRole(role) || !!loaded?.dealer,
    loaded,
    status,
    /** A confirmed status change: the header, menu and editable state follow at once. */
    setStatus: (next: string) => setLoaded((current) => current && { ...current, status: next }),
    /** "Done" after a saved edit forgets the listing. */
    forget: () => setLoaded(null),
    cover,
    setCover,
    photos,
    setPhotos,
  };
}
