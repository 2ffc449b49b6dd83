/*
 * Supplies the recorder's engine with the browser's real microphone and camera, and exposes its
 * controls to browser tests. The recorder calls for local media through the media object, which
 * opens streams, measures volume and runs the report timers. Streams, timers and the analyser are
 * module state, so engines created here share them and a release ends them for all.
 */
import { createCallRecorder, type LocalMedia } from './recorder';
import { webVideoSources } from './webVideo.web';

// The local environment's engine: no call service, but the browser's own microphone and camera.

const REFUSED = 1;
const QUALITY_REPORT_MS = 2000;

let microphone: MediaStream | undefined;
let camera: MediaStream | undefined;
let audioContext: AudioContext | undefined;
let volumeTimer: ReturnType<typeof setInterval> | undefined;
let qualityTimer: ReturnType<typeof setInterval> | undefined;
let analyser: AnalyserNode | undefined;

const stop = (stream: MediaStream | undefined) => stream?.getTracks().forEach((track) => track.stop());

/**
 * A refusal or a missing device comes back as undefined, which the callers turn into a result code
 * or false.
 */
async function open(constraints: MediaStreamConstraints): Promise<MediaStream | undefined> {
  try {
    return await navigator.mediaDevices.getUserMedia(constraints);
  } catch {
    return undefined;
  }
}

function listenTo(stream: MediaStream) {
  const AudioContextClass =
    window.AudioContext ??
    (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  if (!AudioContextClass) return;
  // One audio context serves successive microphones, while each stream gets an analyser of its
  // own. Browsers may hold a context suspended until a user gesture, hence the resume, whose
  // failure is ignored.
  audioContext ??= new AudioContextClass();
  void audioContext.resume().catch(() => undefined);
  analyser = audioContext.createAnalyser();
  analyser.fftSize = 256;
  audioContext.createMediaStreamSource(stream).connect(analyser);
}

/** The loudest sample of the last frame, on the engine's 0–255 scale. */
function currentVolume(): number {
  if (!analyser || !microphone) return 0;
  const samples = new Uint8Array(analyser.fftSize);
  analyser.getByteTimeDomainData(samples);
  let peak = 0;
  // Silence lies at 128 in byte samples. A sample of 200 or of 56 gives a peak of 72 and so a
  // volume of 144; a sample of 0 would give 256, which is capped at 255.
  for (const sample of samples) peak = Math.max(peak, Math.abs(sample - 128));
  return Math.min(255, peak * 2);
}

const media: LocalMedia = {
  async enableLocalAudio(enabled) {
    if (!enabled) {
      stop(microphone);
      microphone = undefined;
      // Without the analyser currentVolume returns 0, so volume reports go on but are silent.
      analyser = undefined;
      return 0;
    }
    if (microphone) return 0;
    microphone = await open({ audio: true });
    if (!microphone) return REFUSED;
    listenTo(microphone);
    return 0;
  },
  async enableLocalVideo(enabled) {
    if (!enabled) {
      stop(camera);
      camera = undefined;
      webVideoSources.set(0, undefined);
      return 0;
    }
    if (camera) return 0;
    camera = await open({ video: true });
    if (!camera) return REFUSED;
    // The source keeps this stream even when camera is later cleared or replaced.
    const stream = camera;
    webVideoSources.set(0, {
      attach(element) {
        const video = document.createElement('video');
        // Browsers let a muted video start by itself. The negative scale below mirrors the
        // picture.
        Object.assign(video, { muted: true, autoplay: true, playsInline: true, srcObject: stream });
        Object.assign(video.style, { width: '100%', height: '100%', transform: 'scaleX(-1)' });
        element.appendChild(video);
        void video.play().catch(() => undefined);
        return () => video.remove();
      },
    });
    return 0;
  },
  startVolumeReports(intervalMs, report) {
    // A second call replaces the earlier timer, so reports never run twice.
    clearInterval(volumeTimer);
    volumeTimer = setInterval(() => report(currentVolume()), intervalMs);
  },
  joined(report) {
    clearInterval(qualityTimer);
    qualityTimer = setInterval(() => report(1, 1), QUALITY_REPORT_MS);
    // The first report goes out at once; the timer would bring it only after 2000 ms.
    report(1, 1);
  },
  release() {
    clearInterval(volumeTimer);
    clearInterval(qualityTimer);
    // Neither switch-off awaits anything, so both streams are stopped before release returns.
    void media.enableLocalAudio(false);
    void media.enableLocalVideo(false);
  },
};

const recorder = createCallRecorder(media);

async function probe(constraints: MediaStreamConstraints): Promise<boolean> {
  const stream = await open(constraints);
  // A refused request has no stream, and stop accepts that.
  stop(stream);
  return stream !== undefined;
}

export const browserMediaService = {
  ...recorder.service,
  createEngine() {
    const engine = recorder.service.createEngine();
    return {
      ...engine,
      // The third argument is the uid. It is made known before the recorder's join runs, so what
      // that join sets off already finds the local uid.
      joinChannel: async (...args: Parameters<typeof engine.joinChannel>) => {
        webVideoSources.setLocalUid(args[2]);
        return engine.joinChannel(...args);
      },
    };
  },
  requestMicrophonePermission: () => probe({ audio: true }),
  requestCameraPermission: () => probe({ video: true }),
};

/**
 * A remote user's stream as browser tests play it: a painted canvas, repainted while shown so the
 * video keeps getting frames.
 */
function paintedSource(label: string) {
  return {
    attach(element: HTMLElement) {
      const canvas = document.createElement('canvas');
      Object.assign(canvas, { width: 1280, height: 720 });
      const context = canvas.getContext('2d');
      let tick = 0;
      const paint = () => {
        if (!context) return;
        context.fillStyle = '#1F2A44';
        context.fillRect(0, 0, canvas.width, canvas.height);
        context.fillStyle = '#F4F1EA';
        context.fillRect(80, 80, canvas.width - 160, canvas.height - 160);
        context.fillStyle = '#1F2A44';
        context.font = '64px sans-serif';
        context.fillText(label, 140, 220);
        // The bar grows by 40 pixels a tick, from 200 to 960 at tick 19, and starts again at 200
        // on tick 20.
        context.fillRect(140, 300, 200 + ((tick * 40) % 800), 24);
        tick += 1;
      };
      paint();
      const timer = setInterval(paint, 250);
      const video = document.createElement('video');
      Object.assign(video, {
        muted: true,
        autoplay: true,
        playsInline: true,
        srcObject: canvas.captureStream(),
      });
      Object.assign(video.style, { width: '100%', height: '100%' });
      element.appendChild(video);
      void video.play().catch(() => undefined);
      // Detaching must end the timer as well, or the removed canvas would be painted forever.
      return () => {
        clearInterval(timer);
        video.remove();
      };
    },
  };
}

/** Browser tests act as the remote users and plan results through this. */
export function exposeCallControl() {
  // Tests in the page reach the recorder through this global. The two result setters fix the
  // operation's name, so a test passes just the code.
  (window as unknown as { __zorvCall?: unknown }).__zorvCall = {
    calls: recorder.control.calls,
    callsNamed: recorder.control.callsNamed,
    emit: recorder.control.emit,
    setNextInitializeResult: (result: number) => recorder.control.setNextResult('initialize', result),
    setNextJoinResult: (result: number) => recorder.control.setNextResult('joinChannel', result),
    setRemoteVolumes: recorder.control.setRemoteVolumes,
    isMicrophoneOpen: () => microphone !== undefined,
    isCameraOpen: () => camera !== undefined,
    /** Gives a remote uid a stream to show, as its video arriving would. */
    playRemoteVideo: (uid: number, label: string) => webVideoSources.set(uid, paintedSource(label)),
  };
}
