import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { httpClient } from '@/core/http/httpClient';

import type { NetworkQualitySample } from '../call/convertAgoraNetworkQuality';

export const NETWORK_QUALITY_UPLOAD_MS = 30000;

/** Posts one batch; entry i of both lists is one sample. The answer is not read. */
export async function sendNetworkQuality(
  from = 'classroom',
  sessionId: string,
  samples: NetworkQualitySample[],
): Promise<void> {
  // The address is formed at each upload, so a server override applies to the next batch.
  await httpClient.post(`${EnvironmentConfig.baseUrl}/connection-health`, {
    source: { from, sessionId },
    quality: {
      upLink: samples.map((sample) => sample.upLink),
      downLink: samples.map((sample) => sample.downLink),
    },
  });
}

export type SendNetworkQualityArgs = {
  source?: string;
  sessionId: string;
  networkQualityData: NetworkQualitySample[];
};

export function useSendNetworkQuality() {
  return useMutation({
    mutationKey: ['sendNetworkQuality'],
    mutationFn: ({ source, sessionId, networkQualityData }: SendNetworkQualityArgs) =>
      sendNetworkQuality(source, sessionId, networkQualityData),
  });
}

/**
 * Collects the call's samples and uploads them every 30 s. A failed batch is lost on purpose:
 * the next one describes the connection as it is now.
 */
export function useNetworkQualityManager(source = 'classroom', sessionId: string) {
  const buffer = useRef<NetworkQualitySample[]>([]);
  const { mutate } = useSendNetworkQuality();

  const addNetworkQuality = useCallback((sample: NetworkQualitySample) => {
    buffer.current.push(sample);
  }, []);

  useEffect(() => {
    const timer = setInterval(() => {
      if (buffer.current.length === 0) return;
      const networkQualityData = buffer.current;
      buffer.current = [];
      mutate({ source, sessionId, networkQualityData }, { onError: () => undefined });
    }, NETWORK_QUALITY_UPLOAD_MS);
    return () => clearInterval(timer);
  }, [mutate, source, sessionId]);

  return { addNetworkQuality };
}
