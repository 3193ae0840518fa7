import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { ServiceCall } from '@/serverState';
import { caseKeys } from './caseQueries';
import { createCase, uploadCasePhoto } from './CaseNetworking';

/**
 * Files a case about the job `costId`: the photo (Base64 PNG, if any) goes up first and the case
 * points at it. Resolves with whether the server took the case; then the list reloads, so the
 * case is there the next time it opens.
 */
export function useFileCase(call: ServiceCall['call']) {
  const queryClient = useQueryClient();
  return useCallback(
    async (costId: string, detail: string, photo: string | null) => {
      const result = await call(
        'createCase',
        async () => {
          const photoUrl = photo === null ? '' : await uploadCasePhoto(photo);
          return createCase(costId, detail, photoUrl);
        },
        { action: true },
      );
      if (result.ok && result.value) {
        void queryClient.invalidateQueries({ queryKey: caseKeys.list() });
      }
      return result;
    },
    [call, queryClient],
  );
}
