import './src/core/start';
