// The floor the browser benchmark compares the game with: one lit, turning cube drawn by three.js on a canvas
// of the game's size, with the game's renderer flags, timed as the game's loop times its frames.
import { AmbientLight, BoxGeometry, DirectionalLight, Mesh, MeshLambertMaterial, PerspectiveCamera, Scene, WebGLRenderer } from 'three';

const W = 1336;
const H = 540;
const canvas = document.createElement('canvas');
document.body.appendChild(canvas);
const gl = new WebGLRenderer({ canvas, antialias: true, alpha: false, powerPreference: 'high-performance' });
gl.setPixelRatio(1);
gl.setSize(W, H);
const scene = new Scene();
scene.add(new AmbientLight(0xffffff, 0.6));
const sun = new DirectionalLight(0xffffff, 1);
sun.position.set(3, 5, 2);
scene.add(sun);
const cube = new Mesh(new BoxGeometry(1, 1, 1), new MeshLambertMaterial({ color: 0x44aa88 }));
scene.add(cube);
const camera = new PerspectiveCamera(60, W / H, 0.1, 100);
camera.position.set(0, 1, 3);
camera.lookAt(0, 0, 0);

const rec: { interval: number[]; work: number[] } = { interval: [], work: [] };
(window as any).__bench = rec;
let last = -1;
function frame(t: number): void {
  const t0 = performance.now();
  cube.rotation.y += 0.01;
  cube.rotation.x += 0.005;
  gl.render(scene, camera);
  const work = performance.now() - t0;
  if (last >= 0) {
    rec.interval.push(t - last);
    rec.work.push(work);
  }
  last = t;
  requestAnimationFrame(frame);
}
requestAnimationFrame(frame);
