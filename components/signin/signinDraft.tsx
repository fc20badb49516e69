import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

/**
 * What the steps of one sign-in hand each other beyond the return route: the
 * phone (dialling code, one blank, digits), the country's name and the name
 * typed for a registration. They stay in memory in the group's layout rather
 * than in route params, because on the web route params are the page's
 * address, and a phone number must never sit in an address, a history entry
 * or a server log.
 */
export type SigninDraft = { phone_number?: string; country?: string; name?: string };

type DraftValue = { draft: SigninDraft; update: (changes: SigninDraft) => void };

const DraftContext = createContext<DraftValue>({ draft: {}, update: () => undefined });

export function SigninDraftProvider({
  children,
  initial = {},
}: {
  children: ReactNode;
  initial?: SigninDraft;
}) {
  const [draft, setDraft] = useState<SigninDraft>(initial);
  const value = useMemo<DraftValue>(
    () => ({ draft, update: (changes) => setDraft((current) => ({ ...current, ...changes })) }),
    [draft],
  );
  return <DraftContext.Provider value={value}>{children}</DraftContext.Provider>;
}

export function useSigninDraft(): DraftValue {
  return useContext(DraftContext);
}
