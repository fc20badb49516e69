// pricing/ and util/ sit at the bottom of the layers: each module loads in
// plain Node, with no React Native, no app settings and no data cache.
import fs from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');

const modules = ['pricing', 'util'].flatMap((folder) =>
  fs
    .readdirSync(path.join(root, folder))
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .map((name) => `${folder}/${name}`),
);

test.each(modules)('%s loads on its own', (file) => {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- each module by its path
    expect(() => require(path.join(root, file))).not.toThrow();
  });
});
