// A short sound made in code: two soft falling tones, like a small bark, as a
// 16-bit mono PCM WAV file.

const SAMPLE_RATE = 22_050;

function tone(samples: Float32Array, start: number, seconds: number, from: number, to: number): void {
  const count = Math.floor(seconds * SAMPLE_RATE);
  let phase = 0;
  for (let i = 0; i < count && start + i < samples.length; i += 1) {
    const t = i / count;
    phase += (2 * Math.PI * (from + (to - from) * t)) / SAMPLE_RATE;
    const envelope = Math.min(1, t * 20) * (1 - t) ** 2;
    samples[start + i] = 0.6 * envelope * (Math.sin(phase) + 0.3 * Math.sin(2 * phase));
  }
}

export function barkWav(): Buffer {
  const samples = new Float32Array(Math.floor(1.2 * SAMPLE_RATE));
  tone(samples, 0, 0.25, 520, 240);
  tone(samples, Math.floor(0.4 * SAMPLE_RATE), 0.3, 480, 200);

  const dataBytes = samples.length * 2;
  const wav = Buffer.alloc(44 + dataBytes);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + dataBytes, 4);
  wav.write('WAVE', 8, 'ascii');
  wav.write('fmt ', 12, 'ascii');
  wav.writeUInt32LE(16, 16); // size of the format chunk
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(SAMPLE_RATE, 24);
  wav.writeUInt32LE(SAMPLE_RATE * 2, 28); // bytes per second
  wav.writeUInt16LE(2, 32); // bytes per frame
  wav.writeUInt16LE(16, 34); // bits per sample
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(dataBytes, 40);
  samples.forEach((value, i) => {
    wav.writeInt16LE(Math.round(Math.max(-1, Math.min(1, value)) * 32767), 44 + i * 2);
  });
  return wav;
}
